/*
 * Checks the records for published text: custom pages, questions and their categories. Each test
 * parses literal JSON and looks at the written map or at equality, which covers more fields for a
 * page than for a question.
 */
import { CustomPage } from './CustomPage';
import { Faq } from './Faq';
import { FaqCategory } from './FaqCategory';
import { parseFailure, withModelRuntime } from './parents/withModelRuntime';

withModelRuntime();

describe('content records', () => {
  test('custom page: no id written, date as local text', () => {
    // The title arrives as a map by language and is written as plain text, while the date gains
    // milliseconds.
    const page = CustomPage.fromJson({ id: 1, title: { en: 'Terms' }, content: '<p>x</p>', updated_at: '2024-05-01 10:00:00' });
    expect(page.toJson()).toEqual({ title: 'Terms', content: '<p>x</p>', updated_at: '2024-05-01 10:00:00.000' });
    // Missing texts become empty strings, but a missing date stays null.
    expect(CustomPage.fromJson({ id: 1 }).toJson()).toEqual({ title: '', content: '', updated_at: null });
    expect(parseFailure(() => CustomPage.fromJson({ updated_at: 5 }))).toMatch(/^Error while parsing updated_at\[/);
  });

  test('custom page equality compares title, content and date', () => {
    const json = { id: 1, title: 'T', content: 'C', updated_at: '2024-05-01' };
    const a = CustomPage.fromJson(json);
    expect(a.equals(CustomPage.fromJson(json))).toBe(true);
    // Equal pages must share a hash code. Their Date objects are distinct, so this holds because
    // dates count by value.
    expect(a.hashCode()).toBe(CustomPage.fromJson(json).hashCode());
    expect(a.equals(CustomPage.fromJson({ ...json, updated_at: '2024-05-02' }))).toBe(false);
    expect(a.equals(CustomPage.fromJson({ ...json, content: 'D' }))).toBe(false);
  });

  test('faqs and their categories', () => {
    expect(Faq.fromJson({ id: 1, question: 'Q?', answer: { en: '<b>A</b>' } }).toJson()).toEqual({ id: '1', question: 'Q?', answer: '<b>A</b>' });
    expect(FaqCategory.fromJson({ id: 2, name: 'Booking' }).toJson()).toEqual({ id: '2', name: 'Booking' });
    // Questions with the same id are equal even when their wording differs, unlike pages, whose
    // content is compared.
    expect(Faq.fromJson({ id: 1, question: 'a' }).equals(Faq.fromJson({ id: 1, question: 'b' }))).toBe(true);
  });
});
