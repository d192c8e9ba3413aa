/*
 * Draws an HTML text with the app's theme and routes pressed links through the external link
 * check. Each render builds a base style, a table of tag styles and a paragraph renderer from the
 * props, then hands them to RenderHTML. Paragraphs bypass the tag styles: their nodes are
 * flattened to one string in a plain Text. The compact mode changes the tag table, the text
 * alignment and the placement of the whole block.
 */
import type { ReactElement } from 'react';
import { Text, View, type TextStyle } from 'react-native';
import RenderHTML, {
  defaultSystemFonts,
  type CustomMixedRenderer,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
  type TNode,
} from 'react-native-render-html';
import { observer } from 'mobx-react-lite';
import { useAppTheme } from './AppTheme';
import { openExternalLink } from './ExternalLinks';
import { htmlBaseStyle } from './htmlTextStyle';
import { alignmentStyle, type AlignmentDirectional } from './Ui';
import { useColumnWidth } from './layout';

// The HTML renderer with its parser: loaded with the first HTML text a page shows (see HtmlViews).

/** Paragraphs are drawn as one plain text, not laid out as HTML. */
export function pMatcher(tagName: string | null | undefined): boolean {
  return tagName === 'p';
}

function textContent(node: TNode): string {
  if (node.type === 'text') return node.data;
  // Children are walked depth first, so the pieces join in reading order; a node without children
  // gives an empty string.
  return node.children.map(textContent).join('');
}

export interface HtmlViewProps {
  html: string;
  compact: boolean;
  style?: TextStyle;
  textAlign?: TextStyle['textAlign'];
  alignment?: AlignmentDirectional;
}

// React 19 ignores the renderer's own defaultProps, so its defaults are passed here.
const parserOptions = { decodeEntities: true };
/**
 * Built once for the module, so the renderer receives the same array on every render.
 */
const systemFonts = [...defaultSystemFonts];
// the raw href, not the renderer's resolved one: a relative link has nothing to open
const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, _resolved, attributes) => void openExternalLink(typeof attributes.href === 'string' ? attributes.href : '') },
};

export default observer(function HtmlView({ html, compact, style, textAlign, alignment }: HtmlViewProps): ReactElement {
  const theme = useAppTheme();
  const width = useColumnWidth();
  const source = { html: html.replace(/\r\n/g, '') };
  // The order of the spreads matters: 11 replaces the font size of the caller's style or the
  // theme, and textAlign counts only in compact mode.
  const paragraphStyle: TextStyle = { ...(style ?? theme.app.text.bodyLarge), fontSize: 11, ...(compact && textAlign ? { textAlign } : {}) };
  const Paragraph: CustomMixedRenderer = ({ tnode }) => <Text style={paragraphStyle}>{textContent(tnode)}</Text>;
  const base: MixedStyleDeclaration = htmlBaseStyle(theme, style, compact, textAlign);
  const size = style?.fontSize;
  // Headings scale from the caller's font size. With 20, h1 to h3 get 24 on a line height of 48,
  // h4 to h6 get 22, and list items get 20 on 24. Without a size they get 18 on 36, 16, and 14 on
  // 16.8.
  const tags: MixedStyleRecord = compact
    ? { br: { height: 0 } }
    : {
        li: { lineHeight: (size ?? 14) * 1.2, fontSize: size ?? 14 },
        h4: { fontSize: size === undefined ? 16 : size + 2 },
        h5: { fontSize: size === undefined ? 16 : size + 2 },
        h6: { fontSize: size === undefined ? 16 : size + 2 },
        h1: { lineHeight: (size === undefined ? 18 : size + 4) * 2, fontSize: size === undefined ? 18 : size + 4 },
        h2: { lineHeight: (size === undefined ? 18 : size + 4) * 2, fontSize: size === undefined ? 18 : size + 4 },
        h3: { lineHeight: (size === undefined ? 18 : size + 4) * 2, fontSize: size === undefined ? 18 : size + 4 },
        br: { height: 0 },
      };
  // Used in compact mode only; the full view stays at the start whatever alignment is passed.
  const place = alignmentStyle(alignment ?? { vertical: 'center', horizontal: 'start' });
  return (
    <View style={compact ? place : { alignItems: 'flex-start', justifyContent: 'center' }}>
      <RenderHTML
        contentWidth={width}
        source={source}
        baseStyle={base}
        tagsStyles={tags}
        renderers={{ p: Paragraph }}
        renderersProps={renderersProps}
        htmlParserOptions={parserOptions}
        enableUserAgentStyles
        enableCSSInlineProcessing
        systemFonts={systemFonts}
        emSize={14}
      />
    </View>
  );
});

