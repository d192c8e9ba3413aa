import { tr } from '../../kit/i18n';
import { Snackbars } from '../Snackbars';

/** The browser's share sheet where there is one; otherwise the text is copied. */
export async function shareText(text: string): Promise<void> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ text });
      return;
    } catch (error) {
      // the customer closed the sheet
      if (error instanceof Error && error.name === 'AbortError') return;
    }
  }
  if (!nav?.clipboard) throw new Error(tr('The link could not be shared'));
  await nav.clipboard.writeText(text);
  Snackbars.SuccessSnackBar(tr('The link is copied'));
}
