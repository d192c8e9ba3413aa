import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ImageContentFit } from 'expo-image';
import type { ComponentProps, ReactElement, ReactNode } from 'react';
import { Text, View, useWindowDimensions, type TextStyle, type ViewStyle } from 'react-native';
import { Icon } from 'react-native-paper';
import RenderHTML, {
  defaultSystemFonts,
  type CustomMixedRenderer,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type TNode,
} from 'react-native-render-html';
import { observer } from 'mobx-react-lite';
import { tr } from '../kit/i18n';
import { kitLog } from '../kit/log';
import { showSnackbar } from '../kit/overlays';
import { maybeFind } from '../kit/registry';
import { SettingsService } from '../app/services/SettingsService';
import { useAppTheme, type AppTheme } from './AppTheme';
import { argbOfColor, colorFromArgb, parseColor as parseHexColor } from './parseColor';

/** An icon of the toolkit: a glyph name or an image source. */
export type IconSource = ComponentProps<typeof Icon>['source'];

/** What a snackbar helper takes: the message, or the message with its own title. */
export type SnackbarMessage = string | { message: string; title?: string };

const ERROR_CUT = 200;

function messageOf(input: SnackbarMessage): { message: string; title?: string } {
  return typeof input === 'string' ? { message: input } : input;
}

/** The price settings the price text reads; missing ones take their defaults. */
export interface PriceSettings {
  defaultCurrency?: string | null;
  currencyRight?: boolean | null;
  defaultCurrencyDecimalDigits?: number | null;
}

/** The parts of a price text; null when nothing can be shown. */
export interface PriceParts {
  /** The currency text before the number ("" when it follows). */
  before: string;
  number: string;
  /** The currency text after the number ("" when it leads). */
  after: string;
  /** " unit " or "". */
  unit: string;
}

/** Builds the price text parts: "-" for 0, fixed decimals, currency on its side, then the unit. */
export function priceParts(price: number | null | undefined, settings: PriceSettings | null | undefined, unit?: string): PriceParts | null {
  if (price === null || price === undefined || Number.isNaN(price)) return null;
  // the dash needs no settings
  if (price === 0) return { before: '', number: '-', after: '', unit: '' };
  if (!settings) return null;
  const digits = settings.defaultCurrencyDecimalDigits ?? 2;
  let number: string;
  try {
    // nudged so that halves written in decimal (1.005) round up as they read
    number = (price + Math.sign(price) * Math.abs(price) * Number.EPSILON).toFixed(digits);
  } catch {
    return null;
  }
  const currency = settings.defaultCurrency ?? '';
  const currencyFirst = settings.currencyRight === false;
  return {
    before: currencyFirst ? currency : '',
    number,
    after: currencyFirst ? '' : currency,
    unit: unit === undefined ? '' : ` ${unit} `,
  };
}

function enlarged(style: TextStyle | undefined): TextStyle | undefined {
  return style ? { ...style, fontSize: (style.fontSize ?? 14) + 2 } : undefined;
}

function priceStyle(theme: AppTheme, style?: TextStyle): TextStyle {
  const base = style ?? theme.app.text.titleSmall;
  return { ...base, fontSize: (base.fontSize ?? 14) - 4, fontWeight: '300' };
}

const PriceText = observer(function PriceText({ price, style, unit }: { price: number | null | undefined; style?: TextStyle; unit?: string }): ReactElement {
  const theme = useAppTheme();
  const settings: PriceSettings | undefined = maybeFind(SettingsService)?.setting.value;
  const given = enlarged(style);
  const main = given ?? theme.app.text.titleSmall;
  const parts = priceParts(price, settings, unit);
  if (parts === null) return <Text />;
  const small = priceStyle(theme, given);
  return (
    <Text numberOfLines={1} ellipsizeMode="clip">
      {parts.before !== '' ? <Text style={small}>{parts.before}</Text> : null}
      <Text style={main}>{parts.number}</Text>
      {parts.after !== '' ? <Text style={small}>{parts.after}</Text> : null}
      {parts.unit !== '' ? <Text style={small}>{parts.unit}</Text> : null}
    </Text>
  );
});

/** A colour string with its alpha replaced; colours that are not "#rrggbb(aa)" pass unchanged. */
export function colorWithOpacity(color: string, opacity: number): string {
  try {
    const alpha = Math.round(255 * Math.min(1, Math.max(0, opacity)));
    return colorFromArgb(((alpha << 24) | (argbOfColor(color) & 0xffffff)) >>> 0);
  } catch {
    return color;
  }
}

export interface BoxDecorationOptions {
  theme: AppTheme;
  color?: string;
  radius?: number;
  border?: Pick<ViewStyle, 'borderWidth' | 'borderColor' | 'borderStyle'>;
}

export type StarKind = 'full' | 'half' | 'empty';

/** Five stars for a rate: whole ones, a half one for any rest, then outlines. */
export function starKinds(rate: number): StarKind[] {
  // outside 0..5 the records never go; clamp so the row always holds five stars
  const r = Number.isFinite(rate) ? Math.min(5, Math.max(0, rate)) : 0;
  const full = Math.floor(r);
  const rest = r - full;
  const kinds: StarKind[] = Array.from({ length: full }, () => 'full');
  if (rest > 0) kinds.push('half');
  while (kinds.length < 5) kinds.push('empty');
  return kinds;
}

const STAR_COLOR = '#ffb24d';
const starIcons: Record<StarKind, 'star' | 'star-half' | 'star-border'> = { full: 'star', half: 'star-half', empty: 'star-border' };

/** Where a slide's text sits; start and end follow the text direction. */
export interface AlignmentDirectional {
  vertical: 'top' | 'center' | 'bottom';
  horizontal: 'start' | 'center' | 'end';
}

const alignments = new Map<string, AlignmentDirectional>(Object.entries({
  top_start: { vertical: 'top', horizontal: 'start' },
  top_center: { vertical: 'top', horizontal: 'center' },
  top_end: { vertical: 'top', horizontal: 'end' },
  center_start: { vertical: 'center', horizontal: 'start' },
  center: { vertical: 'center', horizontal: 'center' },
  center_end: { vertical: 'center', horizontal: 'end' },
  bottom_start: { vertical: 'bottom', horizontal: 'start' },
  bottom_center: { vertical: 'bottom', horizontal: 'center' },
  bottom_end: { vertical: 'bottom', horizontal: 'end' },
} satisfies Record<string, AlignmentDirectional>));

const flexOf = { top: 'flex-start', start: 'flex-start', center: 'center', bottom: 'flex-end', end: 'flex-end' } as const;

/** The style that places a column's children at an alignment (flex start/end follow the layout direction). */
export function alignmentStyle(alignment: AlignmentDirectional): Pick<ViewStyle, 'justifyContent' | 'alignItems'> {
  return { justifyContent: flexOf[alignment.vertical], alignItems: flexOf[alignment.horizontal] };
}

export type BoxFit = 'cover' | 'fill' | 'contain' | 'fitHeight' | 'fitWidth' | 'none' | 'scaleDown';

const boxFits = new Map<string, BoxFit>(Object.entries({
  cover: 'cover',
  fill: 'fill',
  contain: 'contain',
  fit_height: 'fitHeight',
  fit_width: 'fitWidth',
  none: 'none',
  scale_down: 'scaleDown',
} satisfies Record<string, BoxFit>));

/** The image view's nearest fit; fitting one side only is shown whole (contain). */
export function contentFitOf(fit: BoxFit): ImageContentFit {
  switch (fit) {
    case 'fitHeight':
    case 'fitWidth':
      return 'contain';
    case 'scaleDown':
      return 'scale-down';
    default:
      return fit;
  }
}

export interface InputDecoration {
  hintText: string;
  hintStyle: TextStyle;
  errorText?: string;
  /** The icon box at the field's start, or an empty box. */
  prefix: ReactElement;
  suffix?: ReactNode;
  contentPadding: number;
}

export interface InputDecorationOptions {
  theme: AppTheme;
  errorText?: string;
  iconData?: IconSource;
  suffixIcon?: ReactNode;
}

/** Paragraphs are drawn as one plain text, not laid out as HTML. */
export function pMatcher(tagName: string | null | undefined): boolean {
  return tagName === 'p';
}

function textContent(node: TNode): string {
  if (node.type === 'text') return node.data;
  return node.children.map(textContent).join('');
}

interface HtmlViewProps {
  html: string;
  compact: boolean;
  style?: TextStyle;
  textAlign?: TextStyle['textAlign'];
  alignment?: AlignmentDirectional;
}

// React 19 ignores the renderer's own defaultProps, so its defaults are passed here.
const parserOptions = { decodeEntities: true };
const systemFonts = [...defaultSystemFonts];

const HtmlView = observer(function HtmlView({ html, compact, style, textAlign, alignment }: HtmlViewProps): ReactElement {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const source = { html: html.replace(/\r\n/g, '') };
  const paragraphStyle: TextStyle = { ...(style ?? theme.app.text.bodyLarge), fontSize: 11, ...(compact && textAlign ? { textAlign } : {}) };
  const Paragraph: CustomMixedRenderer = ({ tnode }) => <Text style={paragraphStyle}>{textContent(tnode)}</Text>;
  const base: MixedStyleDeclaration = {
    color: (style?.color as string | undefined) ?? theme.app.hintColor,
    fontSize: style?.fontSize ?? (compact ? 11 : 16),
    fontWeight: style?.fontWeight ?? '300',
    textAlign: compact ? (textAlign ?? 'left') : 'left',
  };
  const size = style?.fontSize;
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
  const place = alignmentStyle(alignment ?? { vertical: 'center', horizontal: 'start' });
  return (
    <View style={compact ? place : { alignItems: 'flex-start', justifyContent: 'center' }}>
      <RenderHTML
        contentWidth={width}
        source={source}
        baseStyle={base}
        tagsStyles={tags}
        renderers={{ p: Paragraph }}
        htmlParserOptions={parserOptions}
        enableUserAgentStyles
        enableCSSInlineProcessing
        systemFonts={systemFonts}
        emSize={14}
      />
    </View>
  );
});

/**
 * The app's shared display helpers. They build elements and styles; the snackbar helpers also
 * hand their snackbar to the overlay host.
 */
export const Ui = {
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

  getPrice(price: number | null | undefined, style?: TextStyle, options: { unit?: string } = {}): ReactElement {
    return <PriceText price={price} style={style} unit={options.unit} />;
  },

  getPriceStyle(theme: AppTheme, style?: TextStyle): TextStyle {
    return priceStyle(theme, style);
  },

  getBoxDecoration({ theme, color, radius, border }: BoxDecorationOptions): ViewStyle {
    return {
      backgroundColor: color ?? theme.app.primaryColor,
      borderRadius: radius ?? 10,
      shadowColor: theme.app.focusColor,
      shadowOpacity: 0.1,
      shadowOffset: { width: 0, height: 5 },
      shadowRadius: 10,
      elevation: 2,
      ...(border ?? { borderWidth: 1, borderColor: colorWithOpacity(theme.app.focusColor, 0.05) }),
    };
  },

  parseColor(hex: string | null | undefined, options: { opacity?: number } = {}): string {
    return parseHexColor(hex, options);
  },

  getInputDecoration(hintText: string, { theme, errorText, iconData, suffixIcon }: InputDecorationOptions): InputDecoration {
    const prefix =
      iconData === undefined ? (
        <View style={{ maxWidth: 0, maxHeight: 0 }} />
      ) : (
        <View style={{ width: 38, height: 38, justifyContent: 'center' }}>
          <View style={{ marginEnd: 14 }}>
            <Icon source={iconData} size={20} color={theme.app.focusColor} />
          </View>
        </View>
      );
    return { hintText, hintStyle: theme.app.text.bodySmall, errorText, prefix, suffix: suffixIcon, contentPadding: 0 };
  },

  getStarsList(rate: number, options: { size?: number } = {}): ReactElement[] {
    const size = options.size ?? 18;
    return starKinds(rate).map((kind, index) => (
      <View key={index} testID={`star-${kind}`}>
        <MaterialIcons name={starIcons[kind]} size={size} color={STAR_COLOR} />
      </View>
    ));
  },

  /** The rich HTML view of longer texts. */
  applyHtml(html: string, options: { style?: TextStyle } = {}): ReactElement {
    return <HtmlView html={html} compact={false} style={options.style} />;
  },

  /** The compact HTML view of short texts; it strips nothing. */
  removeHtml(html: string, options: { alignment?: AlignmentDirectional; style?: TextStyle; textAlign?: TextStyle['textAlign'] } = {}): ReactElement {
    return <HtmlView html={html} compact style={options.style} textAlign={options.textAlign} alignment={options.alignment} />;
  },

  getAlignmentDirectional(name: string | null | undefined): AlignmentDirectional {
    return alignments.get(name ?? '') ?? { vertical: 'bottom', horizontal: 'end' };
  },

  getBoxFit(name: string | null | undefined): BoxFit {
    return boxFits.get(name ?? '') ?? 'cover';
  },
} as const;

export { parseHexColor as parseColor };
