/*
 * Runs the same load through the home and the all-salons controllers, with a repository whose
 * answer can be switched to a failure. It checks the filter, the loading flag and the snackbar
 * text.
 */
import { resetOverlays } from '../../../../kit/overlays';
import { EProvider } from '../../../models/EProvider';
import { snackbarTexts } from '../../../../../test/support/catalogueShell';
import { HomeEProvidersController } from '../../home/controllers/HomeEProvidersController';
import { AllEProvidersController } from './AllEProvidersController';

// Each case expects exactly one snackbar, so those of the case before must be gone.
afterEach(() => resetOverlays());

/**
 * One provider is marked false, one true and one not at all; only the true one may stay.
 */
const providers = [EProvider.fromJson({ id: 1, name: 'Solo', is_main_salon: false }), EProvider.fromJson({ id: 2, name: 'Salon', is_main_salon: true }), EProvider.fromJson({ id: 3, name: 'Other' })];

test.each([
  ['the home salons', (repo: { getHomeEProviders: () => Promise<EProvider[]> }) => new HomeEProvidersController({ eServiceRepository: repo })],
  ['all salons', (repo: { getHomeEProviders: () => Promise<EProvider[]> }) => new AllEProvidersController({ eServiceRepository: repo })],
])('%s: only main salons are kept; a failure shows its text, keeps the list and ends the loading state', async (_name, make) => {
  let fail = false;
  const controller = make({
    getHomeEProviders: async () => {
      if (fail) throw new Error('No internet connection');
      return providers;
    },
  });
  await controller.getEProviders();
  expect([controller.loading.value, controller.eProviders.value.map((p) => p.name)]).toEqual([false, ['Salon']]);
  // The same controller is loaded again, so "Salon" in the list can only be left from the first
  // load.
  fail = true;
  await controller.getEProviders();
  expect([controller.loading.value, controller.eProviders.value.map((p) => p.name)]).toEqual([false, ['Salon']]);
  expect(snackbarTexts()).toEqual(['error: No internet connection']);
});
