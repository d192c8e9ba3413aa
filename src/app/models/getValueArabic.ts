// Fixed Arabic labels of a few English keys: booking statuses, work types, payment states, headings.
const ARABIC_LABELS: ReadonlyMap<string, string> = new Map([
  ['Received', 'القادمة'],
  ['Accepted', 'مقبولة'],
  ['On the Way', 'في الطريق'],
  ['Ready', 'جاهز'],
  ['Done', 'مكتمل'],
  ['Failed', 'ملغي'],
  ['In Progress', 'قيد التجهيز'],
  ['notAvailable', 'لا يوجد اوقات متاحة'],
  ['services', 'خدمات'],
  ['providers', 'مقدمي الخدمات'],
  ['in_salon', 'بالصالون'],
  ['delivery', 'بالمنزل'],
  ['both', 'بالصالون و بالمنزل'],
  ['work_type', 'حالة العمل:'],
  ['paid', 'تم الدفع'],
  ['not paid', 'غير مدفوع'],
]);

/** The Arabic text of a fixed English key; "" for any other key. */
export function getValueArabic(key?: string | null): string {
  if (key === null || key === undefined) return '';
  return ARABIC_LABELS.get(key) ?? '';
}
