/**
 * Rounds to 2 decimals as the number reads in decimal (2.675 gives 2.68, -0.125 gives -0.13):
 * ties go away from zero. Works on the shortest decimal form, so no binary drift creeps in.
 */
export function roundTo2(value: number): number {
  if (!Number.isFinite(value)) return value;
  const negative = value < 0;
  const text = String(Math.abs(value));
  if (text.includes('e')) {
    // exponent forms are either below 1e-6 or whole numbers of 1e21 and up
    return Math.abs(value) < 1 ? 0 : value;
  }
  const [whole = '0', fraction = ''] = text.split('.');
  if (fraction.length <= 2) return value;
  let hundredths = BigInt(whole + fraction.slice(0, 2));
  if ((fraction[2] ?? '0') >= '5') hundredths += 1n;
  const digits = hundredths.toString().padStart(3, '0');
  const rounded = Number(`${digits.slice(0, -2)}.${digits.slice(-2)}`);
  if (rounded === 0) return 0;
  return negative ? -rounded : rounded;
}
