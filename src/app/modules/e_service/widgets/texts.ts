import { fixedShades } from '../../../../common/fixedShades';

// Fixed texts of the service page that are shown as written, not looked up in the dictionary.
export const NO_ADDITIONAL_SERVICES = 'لا يوجد خدمات إضافية';
export const ADDED_MARK = 'تم الاضافة';
export const NO_EMPLOYEES = 'لا يوجد مقدمي خدمات';
export const EMPLOYEE_HINT = 'اختر مقدم خدمة';
export const EMPLOYEE_TITLE_AR = 'آختر مقدم الخدمة';
export const EMPLOYEE_TITLE_EN = 'Select EProvider';
export const NO_PROVIDER_BADGE = '  .  .  .  ';
/** The dictionary key of the additional services' title. */
export const OTHER_SERVICES_KEY = 'خدمات أخرى';

/** Greys and greens that keep 4.5:1 on the light cards. */
export const GREY_TEXT = '#6b6b6b';
export const GREEN = '#2e7d32';

// a light green for the dark theme's surfaces, where #2e7d32 reads at 2.99:1 on #252525
const DARK_GREEN = '#66bb6a';

/** The page's fixed text colours; the dark theme takes their light counterparts. */
export function serviceTextColors(dark: boolean): { grey: string; green: string; name: string } {
  if (!dark) return { grey: GREY_TEXT, green: GREEN, name: '#1a1a1a' };
  return { grey: fixedShades(true).muted, green: DARK_GREEN, name: fixedShades(true).strong };
}
