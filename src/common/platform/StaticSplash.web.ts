/** Removes the splash look the web page paints before any script, once the app draws its own. */
export function hideStaticSplash(): void {
  document.getElementById('static-splash')?.remove();
}
