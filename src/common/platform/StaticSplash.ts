/** The phones have no page painted before the app. */
export function hideStaticSplash(): void {}
