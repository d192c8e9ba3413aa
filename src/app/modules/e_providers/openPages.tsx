import type { ReactElement } from 'react';
import { pushPage } from '../../../kit/plainPages';
import type { Category } from '../../models/Category';
import type { EProvider } from '../../models/EProvider';

// Pages pushed with their argument in memory; each loads its module when first opened.

export function openAllEProviders(): void {
  pushPage(async () => (await import('./views/AllEProvidersView')).AllEProvidersView);
}

export function openEProvidersOfCategory(category: Category): void {
  pushPage(async () => {
    const { EProvidersView } = await import('./views/EProvidersView');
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
  const list = [...eProviders];
  pushPage(async () => {
    const { EProvidersMapView } = await import('./views/EProvidersMapView');
    return function ProvidersMapPage(): ReactElement {
      return <EProvidersMapView eProviders={list} />;
    };
  });
}
