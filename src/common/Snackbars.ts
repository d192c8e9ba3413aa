import { tr } from '../kit/i18n';
import { kitLog } from '../kit/log';
import { showSnackbar } from '../kit/overlays';

// Only the kit is imported here, so any layer may show a snackbar without pulling in the app.

/** What a snackbar helper takes: the message, or the message with its own title. */
export type SnackbarMessage = string | { message: string; title?: string };

const ERROR_CUT = 200;

function messageOf(input: SnackbarMessage): { message: string; title?: string } {
  return typeof input === 'string' ? { message: input } : input;
}

/** The app's three snackbars; `Ui` shows them under the same names. */
export const Snackbars = {
  /** Logs "[Error] message" (always written) and shows the first 200 characters for 1.5 s. */
  ErrorSnackBar(input: SnackbarMessage): number {
    const { message, title } = messageOf(input);
    kitLog(`[Error] ${message}`, true);
    return showSnackbar({ kind: 'error', title: title ?? tr('Error'), message: message.substring(0, ERROR_CUT), duration: 1500, position: 'bottom' });
  },

  SuccessSnackBar(input: SnackbarMessage): number {
    const { message, title } = messageOf(input);
    kitLog(`[Success] ${message}`);
    return showSnackbar({ kind: 'success', title: title ?? tr('Success'), message, duration: 1500, position: 'bottom' });
  },

  /** The alert; it stays until dismissed. */
  defaultSnackBar(input: SnackbarMessage): number {
    const { message, title } = messageOf(input);
    kitLog(`[Alert] ${message}`);
    return showSnackbar({ kind: 'alert', title: title ?? tr('Alert'), message, duration: Number.POSITIVE_INFINITY, position: 'bottom' });
  },
} as const;
