/** The parts of a dotted version ("1.2.10"), or null when it is not one. */
function partsOf(version: string): number[] | null {
  const text = version.trim();
  if (!/^\d+(\.\d+)*$/.test(text)) return null;
  return text.split('.').map(Number);
}

/**
 * Compares dotted versions part by part as numbers ("1.10" is newer than "1.9", "1.2" equals
 * "1.2.0"): negative when `a` is older, 0 when equal, positive when newer; null when either
 * is not a dotted version.
 */
export function compareVersions(a: string, b: string): number | null {
  const left = partsOf(a);
  const right = partsOf(b);
  if (left === null || right === null) return null;
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}
