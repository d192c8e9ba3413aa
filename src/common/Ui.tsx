import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ImageContentFit } from 'expo-image';
import type { ComponentProps, ReactElement, ReactNode } from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { Icon } from 'react-native-paper';
import { observer } from 'mobx-react-lite';
import { appSetting } from './appSetting';
import { useAppTheme, type AppTheme } from './AppTheme';
import { colorWithOpacity, parseColor as parseHexColor } from '../kit/parseColor';
import { Snackbars } from './Snackbars';

export type { SnackbarMessage } from './Snackbars';
export { colorWithOpacity };

/** An icon of the toolkit: a glyph name or an image source. */
export type IconSource = ComponentProps<typeof Icon>['source'];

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
  const settings: PriceSettings | undefined = appSetting.current();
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

/**
 * The app's shared display helpers. They build elements and styles; the snackbar helpers (from
 * `Snackbars`) hand their snackbar to the overlay host. The HTML views live in `HtmlViews`, so
 * that this module does not load the HTML renderer.
 */
export const Ui = {
  ...Snackbars,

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
        // decorative: the field has its own label
        <View style={{ width: 38, height: 38, justifyContent: 'center' }} aria-hidden>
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

  getAlignmentDirectional(name: string | null | undefined): AlignmentDirectional {
    return alignments.get(name ?? '') ?? { vertical: 'bottom', horizontal: 'end' };
  },

  getBoxFit(name: string | null | undefined): BoxFit {
    return boxFits.get(name ?? '') ?? 'cover';
  },
} as const;

export { parseHexColor as parseColor };
