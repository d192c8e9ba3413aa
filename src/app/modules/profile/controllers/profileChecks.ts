import { tr } from '../../../../kit/i18n';

const tooShort = 'Should be more than 3 letters';
const noMatch = 'Passwords do not match';

/** The profile form's checks: each gives the message shown under its field, or null. */
export const profileChecks = {
  /** Full name and address: fewer than 3 characters, the empty text included. */
  atLeastThree(text: string): string | null {
    return text.length < 3 ? tr(tooShort) : null;
  },
  /** The one e-mail rule of the form; the message is not a dictionary key. */
  email(text: string): string | null {
    return text.includes('@') ? null : 'Should be a valid email';
  },
  /** Empty passes (the password stays); 1 or 2 characters do not. */
  oldPassword(text: string): string | null {
    return text.length === 1 || text.length === 2 ? tr(tooShort) : null;
  },
  /** A new password or its confirmation against the other one. */
  newPassword(text: string, other: string): string | null {
    if (text.length === 1 || text.length === 2) return tr(tooShort);
    return text === other ? null : tr(noMatch);
  },
} as const;
