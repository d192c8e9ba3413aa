import type { TextStyle } from 'react-native';
import type { AppTheme } from './AppTheme';

/** The text style of an HTML view's body, shared by the renderer and the plain-text path. */
export interface HtmlBaseStyle {
  color: string;
  fontSize: number;
  fontWeight: NonNullable<TextStyle['fontWeight']>;
  textAlign: NonNullable<TextStyle['textAlign']>;
}

export function htmlBaseStyle(theme: AppTheme, style: TextStyle | undefined, compact: boolean, textAlign: TextStyle['textAlign'] | undefined): HtmlBaseStyle {
  return {
    color: (style?.color as string | undefined) ?? theme.app.hintColor,
    fontSize: style?.fontSize ?? (compact ? 11 : 16),
    fontWeight: style?.fontWeight ?? '300',
    textAlign: compact ? (textAlign ?? 'left') : 'left',
  };
}

/** Whether a text holds markup (a tag or an entity); one that does not is drawn as plain text. */
export function hasMarkup(text: string): boolean {
  return /<[a-z!/]|&(#\d+|#x[\da-f]+|[a-z][a-z\d]*);/i.test(text);
}

/** A text without markup as the HTML view would lay it out: runs of white space read as one blank. */
export function plainHtmlText(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}
