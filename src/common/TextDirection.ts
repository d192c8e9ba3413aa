import type { TextStyle } from 'react-native';
import { isRtl } from '../kit/i18n';

/**
 * Text that starts at the reading edge. The toolkit's texts write left to right whatever the
 * language, and a Latin name would follow its own letters instead of the page.
 */
export function startAlignedText(rtl: boolean = isRtl()): TextStyle {
  return { textAlign: rtl ? 'right' : 'left', writingDirection: rtl ? 'rtl' : 'ltr' };
}
