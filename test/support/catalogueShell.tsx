import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { put } from '../../src/kit/registry';
import { Rx } from '../../src/kit/Rx';
import { overlays } from '../../src/kit/overlays';
import { Address } from '../../src/app/models/Address';
import { SettingsService } from '../../src/app/services/SettingsService';
import { RootController } from '../../src/app/modules/root/controllers/RootController';
import { registerCoreServices, type ShellBackend } from './shellBackend';

/** The services a catalogue page reads, on the loopback backend; the settings service as a small stand-in. */
export async function registerCatalogueServices(backend: ShellBackend): Promise<void> {
  await registerCoreServices(backend);
  put(SettingsService, { address: new Rx<Address>(new Address()), setting: new Rx(null) } as unknown as SettingsService, { permanent: true });
  // the bell's count only; the root page's own start-up is not these pages' business
  put(RootController, { notificationsCount: new Rx(0), getNotificationsCount: async () => undefined } as unknown as RootController, { permanent: true });
}

export function renderPage(page: ReactElement): ReturnType<typeof render> {
  return render(<PaperProvider>{page}</PaperProvider>);
}

/** The texts of the snackbars shown so far, with their kind. */
export function snackbarTexts(): string[] {
  return overlays.snackbars.map((snackbar) => `${snackbar.kind}: ${snackbar.message}`);
}

export const refused = (message: string) => () => ({ success: false, message });

export function serviceJson(id: number, name: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, name, price: 100, discount_price: 0, price_unit: 'fixed', rate: 4, total_reviews: 3, ...extra };
}

export function providerJson(id: number, name: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, name, is_main_salon: true, available: true, rate: 4.5, phone_number: `+1 555 ${id}`, ...extra };
}

export function categoryJson(id: number, name: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, name, color: '#aa3366', image: { url: `http://127.0.0.1/c${id}.png` }, ...extra };
}
