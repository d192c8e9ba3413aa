/*
 * Pushes the provider and category pages by handing pushPage a loader that imports the view on
 * demand. A loader answers either with a component that closes over its argument, or with a page
 * and a binding that registers the controller the view then looks up by class.
 */
import type { ReactElement } from 'react';
import { pushPage } from '../../../kit/plainPages';
import { lazyPut } from '../../../kit/registry';
import type { Category } from '../../models/Category';
import type { EProvider } from '../../models/EProvider';

// Pages pushed with their argument in memory; each loads its module when first opened.

export function openAllEProviders(): void {
  pushPage(async () => {
    // View and controller are requested together, so neither import waits for the other.
    const [{ AllEProvidersView }, { AllEProvidersController }] = await Promise.all([import('./views/AllEProvidersView'), import('./controllers/AllEProvidersController')]);
    return { page: AllEProvidersView, binding: { dependencies: () => lazyPut(AllEProvidersController, () => new AllEProvidersController()) } };
  });
}

export function openEProvidersOfCategory(category: Category): void {
  pushPage(async () => {
    const { EProvidersView } = await import('./views/EProvidersView');
    // The category travels in this closure, so the page needs no route argument.
    return function CategoryProvidersPage(): ReactElement {
      return <EProvidersView category={category} />;
    };
  });
}

export function openEServicesOfCategory(category: Category): void {
  pushPage(async () => {
    const { EServicesView } = await import('../e_services/views/EServicesView');
    return function CategoryServicesPage(): ReactElement {
      return <EServicesView category={category} />;
    };
  });
}

export function openProvidersMap(eProviders: readonly EProvider[]): void {
  // Copied at the call, before the import is awaited, so later changes to the caller's list do not
  // reach the map.
  const list = [...eProviders];
  pushPage(async () => {
    const { EProvidersMapView, EProviderMapController } = await import('./providersMapPage');
    return { page: EProvidersMapView, binding: { dependencies: () => lazyPut(EProviderMapController, () => new EProviderMapController({ eProviders: list })) } };
  });
}
