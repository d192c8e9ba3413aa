/**
 * A new tab that cannot reach back into the app (noopener) and is not told where it came from
 * (noreferrer); the app's own tab stays as it was.
 */
export async function openInBrowser(address: string): Promise<boolean> {
  if (typeof window === 'undefined') return false;
  window.open(address, '_blank', 'noopener,noreferrer');
  // with noopener the browser hands back no window, whether or not it opened one
  return true;
}
