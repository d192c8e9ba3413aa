import type { ReactElement } from 'react';
import { Text, type TextStyle } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { openExternalLink } from '../../../../common/ExternalLinks';

const LINK = '#1a56c4';
// the light blue of the dark theme: #1a56c4 reads at 2.31:1 on #252525, this at 7.27:1
const DARK_LINK = '#8ab4f8';
const WEB_ADDRESS = /(https?:\/\/[^\s]+|www\.[^\s]+)/gi;

/** Splits a text into plain parts and web addresses. */
export function linkParts(text: string): { text: string; link: boolean }[] {
  const parts: { text: string; link: boolean }[] = [];
  let last = 0;
  for (const match of text.matchAll(WEB_ADDRESS)) {
    const start = match.index;
    if (start > last) parts.push({ text: text.slice(last, start), link: false });
    parts.push({ text: match[0], link: true });
    last = start + match[0].length;
  }
  if (last < text.length) parts.push({ text: text.slice(last), link: false });
  return parts;
}

/** The address a tap on a found web address opens: one written without scheme is a web page. */
export function linkAddress(found: string): string {
  return /^www\./i.test(found) ? `https://${found}` : found;
}

/** A text whose web addresses are blue and open outside the app on a tap. */
export function LinkedText({ text, style }: { text: string; style?: TextStyle }): ReactElement {
  const theme = useAppTheme();
  return (
    <Text style={style}>
      {linkParts(text).map((part, index) =>
        part.link ? (
          <Text key={index} accessibilityRole="link" style={{ color: theme.dark ? DARK_LINK : LINK, textDecorationLine: 'underline' }} onPress={() => void openExternalLink(linkAddress(part.text))}>
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}
