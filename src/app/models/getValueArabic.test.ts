/*
 * Checks the label lookup from both sides: a listed key gives its exact Arabic text, and an
 * unlisted or absent one gives an empty string instead of throwing.
 */
import { getValueArabic } from './getValueArabic';

describe('getValueArabic', () => {
  test.each([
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
  ])('%s', (key, text) => {
    expect(getValueArabic(key)).toBe(text);
  });

  // Keys match exactly: "Paid" misses "paid", "work type" misses "work_type", and a label is not
  // itself a key.
  test.each([['received'], ['Paid'], ['work type'], ['from'], ['to'], ['مكتمل'], [''], [null], [undefined]])('%j has no label', (key) => {
    expect(getValueArabic(key)).toBe('');
  });
});
