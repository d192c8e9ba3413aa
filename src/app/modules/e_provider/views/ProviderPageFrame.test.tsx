/*
 * Checks how ProviderPageFrame behaves around an incomplete record, using an EmployeeController
 * against a local test backend. openFrame starts the backend, registers the services, initialises
 * the controller and renders the frame, in that order. One test follows a refused load from loader
 * to failure to leaving; the other shows that empty strings do not count as missing data.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as navigation from '../../../../kit/navigation';
import { resetOverlays } from '../../../../kit/overlays';
import { resetRegistry } from '../../../../kit/registry';
import { EProvider } from '../../../models/EProvider';
import { providerAnswers, providerJson, refused, registerProviderPageServices, renderProviderPage } from '../../../../../test/support/providerPagesShell';
import { startShellBackend, type ShellBackend } from '../../../../../test/support/shellBackend';
import { EmployeeController } from '../controllers/EmployeeController';
import { ProviderPageFrame } from './ProviderPageParts';

let backend: ShellBackend | null = null;

// Spies, registry and overlays are shared between tests, so they are reset here. The optional call
// covers a test that failed before its backend started, and clearing the variable keeps a later
// teardown from closing the same server twice.
afterEach(async () => {
  jest.restoreAllMocks();
  resetRegistry();
  resetOverlays();
  await backend?.server.close();
  backend = null;
});

/**
 * The controller is built by hand and given straight to the frame, so onInit has to be called here
 * and the caller has to dispose of it.
 */
async function openFrame(argument: unknown, details: () => unknown): Promise<EmployeeController> {
  backend = await startShellBackend({ ...providerAnswers(), 'e_providers/12': details });
  await registerProviderPageServices(backend);
  const controller = new EmployeeController({ argument });
  controller.onInit();
  renderProviderPage(<ProviderPageFrame controller={controller} testID="page:/e_provider_employee" />);
  return controller;
}

describe('a provider page before its record is complete', () => {
  test('a link whose details are refused ends the loader with the failure and can be left', async () => {
    const back = jest.spyOn(navigation, 'back').mockImplementation(() => undefined);
    jest.spyOn(navigation, 'canGoBack').mockReturnValue(true);
    const controller = await openFrame({ id: '12' }, refused('Provider not found'));
    // The loader is checked before anything is awaited, while the refused answer is still
    // outstanding; after the findByText below it must be gone.
    expect(screen.getByLabelText('loading')).toBeTruthy();
    await screen.findByText('Exception: Provider not found');
    expect(screen.queryByLabelText('loading')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledTimes(1);
    controller.dispose();
  });

  test.each([
    ['an empty description', { description: '' }],
    ['an empty name', { name: '' }],
  ])('a record with %s is ordinary data and shows in full', async (_name, extra) => {
    // The same override goes into the passed record and into the backend's answer, so a reload
    // cannot fill in the blank and hide a wrong check.
    const record = EProvider.fromJson(providerJson(12, extra));
    const controller = await openFrame({ eProvider: record, heroTag: '' }, () => ({ success: true, data: providerJson(12, extra) }));
    await waitFor(() => expect(screen.getByText('Contact us')).toBeTruthy());
    expect(screen.getByRole('header', { name: 'Description' })).toBeTruthy();
    controller.dispose();
  });
});
