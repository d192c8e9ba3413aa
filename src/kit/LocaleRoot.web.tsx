import { useEffect, type ReactElement } from 'react';
import { View } from 'react-native';
import type { LocaleRootProps } from './LocaleRoot';

export type { LocaleRootProps };

/**
 * The web resolves start and end (margins, insets, text alignment) from the `dir` of the nearest
 * view, not from a direction style; the document carries the language and direction too, for
 * assistive technology and the browser's own text handling.
 */
export function LocaleRoot({ lang, rtl, style, children }: LocaleRootProps): ReactElement {
  const dir = rtl ? 'rtl' : 'ltr';
  useEffect(() => {
    const root = document.documentElement;
    root.lang = lang;
    root.dir = dir;
  }, [lang, dir]);
  const localeProps = { dir, lang } as object;
  return (
    <View {...localeProps} style={style}>
      {children}
    </View>
  );
}
