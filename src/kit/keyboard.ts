import { Keyboard } from 'react-native';

/** Closes the on-screen keyboard (a form's submit). */
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
