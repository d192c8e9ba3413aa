import { i18n, languageCode } from '../../../../kit/i18n';
import { getValueArabic } from '../../../models/getValueArabic';

/** The fixed texts of these pages are Arabic when the language code is "ar". */
export function isArabic(): boolean {
  return languageCode(i18n.locale) === 'ar';
}

export interface DeliveryLabels {
  workType: string;
  delivery: string;
  from: string;
  to: string;
}

/** Labels of the delivery rows and of the delivery block (the same in both places). */
export function deliveryLabels(arabic: boolean): DeliveryLabels {
  if (!arabic) return { workType: 'Work Type', delivery: 'Delivery', from: 'From', to: 'To' };
  return { workType: getValueArabic('work_type'), delivery: getValueArabic('delivery'), from: 'من', to: 'إلي' };
}

/** The title bar's work-type label and value. */
export function workTypeTexts(workType: string | null, arabic: boolean): { label: string; value: string } {
  if (arabic) return { label: getValueArabic('work_type'), value: getValueArabic(workType ?? '') };
  return { label: 'Work Type:', value: workType ?? '' };
}

export const decorative = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;
