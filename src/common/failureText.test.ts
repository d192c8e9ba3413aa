/*
 * Checks the text shown for each kind of failure, from the app's own exceptions to values that are
 * no errors at all.
 */
import { GeneralException } from '../app/exceptions/GeneralException';
import { FormatException } from '../app/providers/NetworkExceptions';
import { failureText } from './failureText';

// One text form for every snackbar: a refused answer (login and upload alike) reads "Exception: ...".
test.each<[string, unknown, string]>([
  ['a refused answer', new GeneralException('The upload was refused'), 'Exception: The upload was refused'],
  ['a refusal without a message', new GeneralException(), 'Exception'],
  ['a transport failure, handed on as its text', 'No internet connection', 'No internet connection'],
  ['an undecodable answer', new FormatException('Unexpected character'), 'FormatException: Unexpected character'],
  ['a plain error', new Error('The upload failed'), 'The upload failed'],
  ['anything else', 42, '42'],
])('%s', (_case, error, text) => {
  // A plain Error inherits its toString and so shows its bare message, without the "Error: "
  // prefix; a class with its own toString keeps that form.
  expect(failureText(error)).toBe(text);
});
