/** @jest-environment node */
import { join } from 'path';
import { ESLint, type Linter } from 'eslint';

// The layer zones of eslint.config.js refuse a broken rule (and let an allowed import through).
const root = join(__dirname, '..');
// handed in: jest's module loader cannot run the dynamic import that finds the config file
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js') as Linter.Config[];
/**
 * With overrideConfigFile set to true ESLint looks for no config file and uses the one handed in.
 * The instance is shared by all cases.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

/**
 * Lints the code as if it stood at that path; the file need not exist, as the path only decides
 * which zones apply. Messages of other rules are dropped, so they cannot fail a case.
 */
async function layerErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: join(root, file) });
  return (result?.messages ?? []).filter((m) => m.ruleId === 'import/no-restricted-paths' || m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

// Imports are relative to the pretended file and have to lead to a real module for
// import/no-restricted-paths to place them in a zone, so moving a target means updating its row.
test.each([
  ['a view importing the REST client', 'src/app/modules/wallets/views/Broken.tsx', "import { LaravelApiClient } from '../../../providers/LaravelApiClient';", /through their controller/],
  ['a widget importing the directions client', 'src/app/modules/booking/widgets/Broken.tsx', "import { fetchDrivingRoute } from '../../../providers/DirectionsClient';", /through their controller/],
  ['a common helper importing a service', 'src/common/Broken.ts', "import { SettingsService } from '../app/services/SettingsService';", /Common helpers/],
  ['a service importing a module controller', 'src/app/services/Broken.ts', "import { RootController } from '../modules/root/controllers/RootController';", /no module controller/],
  ['a controller importing react-native', 'src/app/modules/wallets/controllers/BrokenController.ts', "import { Keyboard } from 'react-native';", /platform work/],
  ['a controller importing storage', 'src/app/modules/wallets/controllers/BrokenController.ts', "import { localStore } from '../../../../common/LocalStore';", /storage through a service/],
  ['a controller importing a view', 'src/app/modules/wallets/controllers/BrokenController.ts', "import { WalletsView } from '../views/WalletsView';", /no view or widget/],
  ['app code importing a test helper', 'src/app/modules/wallets/Broken.ts', "import { onRoute } from '../../../../test/support/routePage';", /stay under test/],
])('%s fails the lint', async (_case, file, code, message) => {
  // Exports the imported name so that the import is used: "{ Keyboard }" gives "export const used
  // = [Keyboard];". The pattern matches a single name between the braces.
  const errors = await layerErrors(file, `${code}\nexport const used = [${code.match(/\{ (\w+) \}/)?.[1] ?? ''}];\n`);
  // A list of one: a second message for the same import would fail the case too.
  expect(errors).toEqual([expect.stringMatching(message)]);
}, 60_000);

// The counterpart from the same controllers folder, showing that the zones do not simply refuse
// every import there.
test('a controller importing its repository passes', async () => {
  expect(await layerErrors('src/app/modules/wallets/controllers/FineController.ts', "import { PaymentRepository } from '../../../repositories/PaymentRepository';\nexport const used = [PaymentRepository];\n")).toEqual([]);
}, 60_000);
