import { isImageAddress } from './ChatMessageItem';

test.each([
  ['https://firebasestorage.googleapis.com/v0/b/app.appspot.com/o/1700000000-ab?alt=media&token=x', true],
  ['http://example.com:8080/a/b.png', true],
  ['example.co/pic', true],
  ['hello', false],
  ['see you at 10.30', false],
  ['file.x', false],
])('"%s" is shown as a picture: %s', (text, expected) => {
  expect(isImageAddress(text)).toBe(expected);
});
