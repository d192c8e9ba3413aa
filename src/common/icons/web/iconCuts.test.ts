import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { iconFamilies, namesInUse } = require('../../../../scripts/iconNames.js') as {
  iconFamilies: string[];
  namesInUse(family: string): string[];
};

// The web build draws icons from cuts of the fonts: a name the code uses but the cut lacks
// would show as an empty box on the web only.
test.each(iconFamilies)('the web cut of %s holds every glyph the code names', (family) => {
  const cut = JSON.parse(readFileSync(join(__dirname, `${family}.json`), 'utf8')) as Record<string, number>;
  const missing = namesInUse(family).filter((name) => !(name in cut));
  expect({ family, missing, fix: missing.length ? 'run: node scripts/makeWebFonts.mjs' : '' }).toEqual({ family, missing: [], fix: '' });
});
