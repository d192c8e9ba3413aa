/*
 * Pins down which texts count as pictures: web addresses, even without a scheme, and base64 JPEG
 * data, but not ordinary words, SVG or HTML data, or blob addresses.
 */
import { isImageAddress } from '../../../models/Chat';

test.each([
  ['https://firebasestorage.googleapis.com/v0/b/app.appspot.com/o/1700000000-ab?alt=media&token=x', true],
  ['http://example.com:8080/a/b.png', true],
  ['example.co/pic', true],
  ['hello', false],
  ['see you at 10.30', false],
  ['file.x', false],
  ['data:image/jpeg;base64,/9j/4AAQSkZJRg==', true],
  ['data:image/svg+xml;base64,PHN2Zz4=', false],
  ['data:text/html;base64,PGgxPg==', false],
  ['blob:http://localhost:8081/5f1c0d1e-0000-4000-8000-000000000000', false],
])('"%s" is shown as a picture: %s', (text, expected) => {
  expect(isImageAddress(text)).toBe(expected);
});
