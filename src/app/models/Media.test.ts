/*
 * Covers how an image record is read, written and compared, above all what happens to missing or
 * mistyped fields. Absent texts stay null, whereas a value of the wrong type switches the pictures
 * to the default one.
 */
import { setLogLevel } from '../../kit/log';
import { Media } from './Media';
import { BASE_URL, DEFAULT_IMAGE, image, withModelRuntime } from './parents/withModelRuntime';

// these tests read the debug lines
setLogLevel('debug');

withModelRuntime();

describe('Media', () => {
  test('reads and writes all six fields', () => {
    const media = Media.fromJson(image(4));
    expect(media.toJson()).toEqual({ ...image(4), id: '4' });
    expect(Object.keys(media.toJson())).toEqual(['id', 'name', 'url', 'thumb', 'icon', 'formatted_size']);
  });

  test('an absent id reads as "null", absent texts stay unset', () => {
    const media = Media.fromJson({ url: 'u' });
    expect(media).toMatchObject({ id: 'null', name: null, url: 'u', thumb: null, icon: null, formattedSize: null });
  });

  // Fields are read in order and thumb 7 stops the reading. The name read earlier is kept, the
  // already read url "u" is replaced by the default, and formatted_size is never reached, so it
  // stays null.
  test('a field of another kind gives the default picture without failing', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const media = Media.fromJson({ id: 2, name: 'n', url: 'u', thumb: 7, icon: 'i' });
    expect(media).toMatchObject({ id: '2', name: 'n', url: DEFAULT_IMAGE, thumb: DEFAULT_IMAGE, icon: DEFAULT_IMAGE, formattedSize: null });
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });

  test('the constructor fills the default picture', () => {
    expect(new Media().toJson()).toEqual({ id: '', name: null, url: DEFAULT_IMAGE, thumb: DEFAULT_IMAGE, icon: DEFAULT_IMAGE, formatted_size: null });
    const made = new Media({ id: 'x', url: `${BASE_URL}a.png` });
    expect(made).toMatchObject({ id: 'x', url: `${BASE_URL}a.png`, thumb: DEFAULT_IMAGE, icon: DEFAULT_IMAGE });
  });

  test.each(['name', 'url', 'thumb', 'icon', 'formatted_size', 'id'])('%s takes part in equality', (key) => {
    const a = Media.fromJson(image(1));
    expect(a.equals(Media.fromJson(image(1)))).toBe(true);
    expect(a.hashCode()).toBe(Media.fromJson(image(1)).hashCode());
    // Replaces one field at a time with "other", so each listed key, including the id, must break
    // equality by itself.
    expect(a.equals(Media.fromJson({ ...image(1), [key]: 'other' }))).toBe(false);
  });
});
