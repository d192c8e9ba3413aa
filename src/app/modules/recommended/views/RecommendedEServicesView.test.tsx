/*
 * Renders the recommended page with its real controller against a test backend, once with a
 * service and once with a refusal. The controller is registered just before each render, because
 * its start triggers the single request.
 */
import { screen } from '@testing-library/react-native';
import { resetOverlays } from '../../../../kit/overlays';
import { put, resetRegistry } from '../../../../kit/registry';
import { refused, registerCatalogueServices, renderPage, serviceJson, snackbarTexts } from '../../../../../test/support/catalogueShell';
import { defaultAnswers, startShellBackend, type ShellBackend } from '../../../../../test/support/shellBackend';
import { RecommendedEServicesController } from '../controllers/RecommendedEServicesController';
import { RecommendedEServicesView } from './RecommendedEServicesView';

let backend: ShellBackend;

beforeEach(async () => {
  // The default answers stay in place and only the services list is replaced, with one entry.
  backend = await startShellBackend({ ...defaultAnswers(), e_services: () => ({ success: true, data: [serviceJson(5, 'Balayage')] }) });
  await registerCatalogueServices(backend);
});

afterEach(async () => {
  // Registry and overlays outlive a test, so without these resets the next one could meet an old
  // controller or snackbar.
  resetRegistry();
  resetOverlays();
  await backend.server.close();
});

test('up to 1000 recommended services, one request per opening', async () => {
  put(RecommendedEServicesController, new RecommendedEServicesController());
  renderPage(<RecommendedEServicesView />);
  expect(await screen.findByText('Balayage')).toBeTruthy();
  // Comparing with a one-element array checks the limit and, at the same time, that no second
  // request was made.
  expect(backend.server.requests.map((r) => r.url).filter((url) => url.startsWith('/api/e_services'))).toEqual([expect.stringContaining('limit=1000')]);
});

test('a refused answer: the error snackbar, the spinner ends, "No services founded"', async () => {
  // Swapped before the controller is created, so its first request already gets the refusal.
  backend.answers.e_services = refused('not today');
  put(RecommendedEServicesController, new RecommendedEServicesController());
  renderPage(<RecommendedEServicesView />);
  expect(await screen.findByText('No services founded')).toBeTruthy();
  expect(screen.queryByLabelText('loading')).toBeNull();
  expect(snackbarTexts()).toEqual(['error: Exception: not today']);
});
