/** Colours are React Native colour strings: "#rrggbb" when opaque, "#rrggbbaa" otherwise. */

const FALLBACK_ARGB = 0xffcccccc;
const INT64_MIN = -(1n << 63n);
const UINT64_MAX = (1n << 64n) - 1n;

/** Reads an integer the way the colour texts are written: "0x" (after an optional sign) means hexadecimal. */
function parseInteger(text: string): bigint {
  const match = /^([+-]?)(0x[0-9a-f]+|[0-9]+)$/i.exec(text.trim());
  if (match === null) throw new SyntaxError(`Invalid number: ${text}`);
  const negative = match[1] === '-';
  const digits = match[2] ?? '';
  const magnitude = BigInt(digits);
  const isHex = digits.length > 1 && (digits[1] === 'x' || digits[1] === 'X');
  // 64-bit integers; hexadecimal may use the full unsigned range
  if (isHex ? magnitude > UINT64_MAX : negative ? -magnitude < INT64_MIN : magnitude > -INT64_MIN - 1n) {
    throw new RangeError(`Number out of range: ${text}`);
  }
  return negative ? -magnitude : magnitude;
}

function hex2(value: number): string {
  return value.toString(16).padStart(2, '0');
}

/** Writes a 32-bit ARGB value as a colour string. */
export function colorFromArgb(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const rgb = `#${hex2((argb >>> 16) & 0xff)}${hex2((argb >>> 8) & 0xff)}${hex2(argb & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${hex2(a)}`;
}

/** The 32-bit ARGB value of a colour string made by `colorFromArgb` or `parseColor`. */
export function argbOfColor(color: string): number {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (match === null) throw new SyntaxError(`Not a colour: ${color}`);
  const rgb = parseInt(match[1] ?? '', 16);
  const alpha = match[2] === undefined ? 0xff : parseInt(match[2], 16);
  return ((alpha << 24) | rgb) >>> 0;
}

function withOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(255 * Math.min(1, Math.max(0, opacity)));
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/**
 * A colour from a hex text such as "#ff8800": every "#" stands for "0xFF", so the text's own
 * alpha is dropped and replaced by `opacity`. Unreadable or missing text gives light grey.
 */
export function parseColor(hex: string | null | undefined, options: { opacity?: number } = {}): string {
  const opacity = options.opacity ?? 1;
  if (hex === null || hex === undefined) return colorFromArgb(withOpacity(FALLBACK_ARGB, opacity));
  try {
    const value = parseInteger(hex.replace(/#/g, '0xFF'));
    return colorFromArgb(withOpacity(Number(BigInt.asUintN(32, value)), opacity));
  } catch {
    return colorFromArgb(withOpacity(FALLBACK_ARGB, opacity));
  }
}

/** A colour string with its alpha replaced; colours that are not "#rrggbb(aa)" pass unchanged. */
export function colorWithOpacity(color: string, opacity: number): string {
  try {
    return colorFromArgb(withOpacity(argbOfColor(color), opacity));
  } catch {
    return color;
  }
}
