import { tr } from '../../../../kit/i18n';

// A local part of dot-joined pieces (or a quoted text), "@", then an IPv4 address in brackets or dotted labels ending in two letters or more.
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The checks of the sign-in fields: a message when the text fails, else null. */
export const fieldChecks = {
  atSign(text: string): string | null {
    return text.includes('@') ? null : tr('Should be a valid email');
  },

  emailPattern(text: string): string | null {
    return EMAIL_PATTERN.test(text) ? null : tr('Should be a valid email');
  },

  /** More than 3 characters. */
  length(text: string): string | null {
    return text.length > 3 ? null : tr('Should be more than 3 characters');
  },
};
