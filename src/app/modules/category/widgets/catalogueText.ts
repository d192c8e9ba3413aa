import { i18n, languageCode } from '../../../../kit/i18n';
import { getValueArabic } from '../../../models/getValueArabic';
import type { EService } from '../../../models/EService';

/** The rate as its shortest decimal text with at least one digit after the point: 4.0, 4.25. */
export function rateText(rate: number | null | undefined): string {
  const value = rate ?? 0;
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The old (struck) price and the current one of a service tile: old is 0 when there is no discount. */
export function servicePrices(service: Pick<EService, 'price' | 'discountPrice'>): { old: number; current: number } {
  const price = service.price ?? 0;
  const discount = service.discountPrice ?? 0;
  return { old: discount > 0 ? price : 0, current: discount > 0 ? discount : price };
}

export function isArabic(): boolean {
  return languageCode(i18n.locale) === 'ar';
}

/** "Providers" or, in Arabic, its fixed Arabic text. */
export function providersTitle(english = 'Providers'): string {
  return isArabic() ? getValueArabic('providers') : english;
}

/** "Services" or, in Arabic, its fixed Arabic text. */
export function servicesTitle(): string {
  return isArabic() ? getValueArabic('services') : 'Services';
}
