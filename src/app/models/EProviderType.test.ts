/*
 * Checks the small records shown with a provider: its type, two-language name, opening hours,
 * experience, awards and gallery. Most cases parse a literal map and compare what is written back,
 * which also pins the defaults for missing values. Records that share this pattern run through one
 * table.
 */
import { AvailabilityHour } from './AvailabilityHour';
import { Award } from './Award';
import { EProviderType } from './EProviderType';
import { Experience } from './Experience';
import { Gallery } from './Gallery';
import { NameModel } from './NameModel';
import { DEFAULT_IMAGE, image, parseFailure, withModelRuntime } from './parents/withModelRuntime';

withModelRuntime();

// The small records of a provider's page: JSON in, fields and written map out.
describe('provider page records', () => {
  test('EProviderType keeps its two-language name', () => {
    // The commission '7.777' is rounded to 7.78, and the text '0' counts as false.
    const type = EProviderType.fromJson({ id: 1, name: { ar: 'صالون', en: 'Salon' }, commission: '7.777', disabled: '0' });
    expect(type.name).toBeInstanceOf(NameModel);
    expect(type).toMatchObject({ id: '1', commission: 7.78, disabled: false });
    // toJson leaves the name as a NameModel, so the map is encoded and decoded to compare it as
    // plain data.
    expect(JSON.parse(JSON.stringify(type.toJson()))).toEqual({ id: '1', name: { ar: 'صالون', en: 'Salon' }, commission: 7.78, disabled: false });
    // Defaults differ by kind: an empty text for the id, null for the nested name, 0 for the
    // number and false for the flag.
    expect(EProviderType.fromJson({}).toJson()).toEqual({ id: '', name: null, commission: 0, disabled: false });
    // A name that is not text is refused, not converted, and the failure is reported under the
    // type's name key.
    expect(parseFailure(() => EProviderType.fromJson({ name: { ar: 1 } }))).toMatch(/^Error while parsing name\[TypeError/);
  });

  test('NameModel leaves absent names unset', () => {
    // A missing language stays null here, unlike the missing texts in the table below, which
    // become empty strings.
    expect(NameModel.fromJson({ en: 'Spa' }).toJson()).toEqual({ ar: null, en: 'Spa' });
  });

  // Each row holds a record class, the JSON it reads and the map it should write. The Gallery row
  // shows that the picture is read but not written.
  test.each([
    [AvailabilityHour, { id: 1, day: 'Monday', start_at: '09:00', end_at: '12:00', data: { en: 'Open' } }, { id: '1', day: 'Monday', start_at: '09:00', end_at: '12:00', data: 'Open' }],
    [AvailabilityHour, {}, { id: '', day: '', start_at: '', end_at: '', data: '' }],
    [Experience, { id: 2, title: { en: '10 years' }, description: 'Senior' }, { id: '2', title: '10 years', description: 'Senior' }],
    [Award, { id: 3, title: 'Best salon', description: null }, { id: '3', title: 'Best salon', description: '' }],
    [Gallery, { id: 4, description: 'Front', media: [image(1)] }, { id: '4', description: 'Front' }],
  ] as const)('%p reads %j', (Record, json, written) => {
    expect(Record.fromJson(json).toJson()).toEqual(written);
  });

  test('a gallery picture without images shows the default', () => {
    // The picture is taken from the media key. A list under image is ignored, so the default
    // appears.
    expect(Gallery.fromJson({ image: [image(1)] }).image?.url).toBe(DEFAULT_IMAGE);
    expect(Gallery.fromJson({ media: [image(2)] }).image?.id).toBe('2');
  });

  test('AvailabilityHour keeps its data text', () => {
    expect(AvailabilityHour.fromJson({ data: 'all day' }).data).toBe('all day');
  });
});
