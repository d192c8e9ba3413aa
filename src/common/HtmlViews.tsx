import type { ReactElement } from 'react';
import { Text, View, type TextStyle } from 'react-native';
import { lazyComponent } from '../kit/lazyPage';
import { useAppTheme } from './AppTheme';
import type { HtmlViewProps } from './HtmlRenderer';
import { hasMarkup, htmlBaseStyle, plainHtmlText } from './htmlTextStyle';
import { alignmentStyle, type AlignmentDirectional } from './Ui';

// The renderer and its HTML engine are large and several pages share this module, so the web
// export would put them in the up-front chunk: they load with the first HTML text drawn instead.
const HtmlView = lazyComponent<HtmlViewProps>(async () => (await import('./HtmlRenderer')).default);

/** A text without markup, drawn as the HTML view would draw it, without loading the renderer. */
function PlainHtmlText({ text, compact, style, textAlign, alignment }: { text: string; compact: boolean; style?: TextStyle; textAlign?: TextStyle['textAlign']; alignment?: AlignmentDirectional }): ReactElement {
  const theme = useAppTheme();
  const place = compact ? alignmentStyle(alignment ?? { vertical: 'center', horizontal: 'start' }) : { alignItems: 'flex-start' as const, justifyContent: 'center' as const };
  return (
    <View style={place}>
      <Text style={[style ?? theme.app.text.bodyLarge, htmlBaseStyle(theme, style, compact, textAlign)]}>{plainHtmlText(text)}</Text>
    </View>
  );
}

/** The rich HTML view of longer texts. */
export function applyHtml(html: string, options: { style?: TextStyle } = {}): ReactElement {
  if (!hasMarkup(html)) return <PlainHtmlText text={html} compact={false} style={options.style} />;
  return <HtmlView html={html} compact={false} style={options.style} />;
}

/** The compact HTML view of short texts; it strips nothing. */
export function removeHtml(html: string, options: { alignment?: AlignmentDirectional; style?: TextStyle; textAlign?: TextStyle['textAlign'] } = {}): ReactElement {
  if (!hasMarkup(html)) return <PlainHtmlText text={html} compact style={options.style} textAlign={options.textAlign} alignment={options.alignment} />;
  return <HtmlView html={html} compact style={options.style} textAlign={options.textAlign} alignment={options.alignment} />;
}
