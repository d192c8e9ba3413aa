/*
 * Support for model tests: fixes the base address, country and language before each test, captures
 * the message of an expected parse failure and builds image records.
 */
import { setLocale, setServiceLocaleProvider } from '../../../kit/i18n';
import { GeneralException } from '../../exceptions/GeneralException';
import { modelRuntime } from './modelRuntime';

export const BASE_URL = 'https://backend.test/';
export const DEFAULT_IMAGE = `${BASE_URL}images/image_default.png`;

/** English UI, a known backend address and default country. */
export function withModelRuntime(): void {
  // This registers a hook instead of setting the values at once, so call it at file or describe
  // level, not inside a test.
  beforeEach(() => {
    modelRuntime.baseUrl = () => BASE_URL;
    modelRuntime.defaultCountryCode = () => 'DE';
    setLocale('en');
    setServiceLocaleProvider(() => 'en');
  });
}

/** The message of the general exception that `work` throws. */
export function parseFailure(work: () => unknown): string {
  try {
    work();
  } catch (error) {
    // Other errors are thrown on, so a programming error in `work` cannot pass as a parse failure.
    if (!(error instanceof GeneralException)) throw error;
    return error.message;
  }
  throw new Error('expected a parse failure');
}

export function image(id: number | string): Record<string, unknown> {
  return { id, name: `img${id}.png`, url: `${BASE_URL}u/${id}`, thumb: `${BASE_URL}t/${id}`, icon: `${BASE_URL}i/${id}`, formatted_size: '1 KB' };
}
