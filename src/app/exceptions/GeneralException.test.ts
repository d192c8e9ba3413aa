/*
 * Pins the text form of the exception through three conversions, and its class identity after a
 * throw.
 */
import { GeneralException } from './GeneralException';

describe('GeneralException', () => {
  test.each([
    [new GeneralException('Wrong password'), 'Exception: Wrong password'],
    [new GeneralException(''), 'Exception: '],
    [new GeneralException(), 'Exception'],
  ])('text form of %s', (error, text) => {
    expect(error.toString()).toBe(text);
    expect(String(error)).toBe(text);
    expect(`${error}`).toBe(text);
  });

  test('is an Error that keeps its class', () => {
    const error = new GeneralException('x');
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(GeneralException);
    expect(error.message).toBe('x');
    // Given a class, toThrow checks with instanceof, so the thrown object must still have that
    // class in its prototype chain.
    expect(() => {
      throw error;
    }).toThrow(GeneralException);
  });
});
