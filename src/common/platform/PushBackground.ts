/** The push client's hook for messages that arrive while the app is not in front. */
export type BackgroundHandler = (message: unknown) => Promise<void>;

let registered: BackgroundHandler | null = null;

export function setBackgroundMessageHandler(handler: BackgroundHandler): void {
  // the first handler of the process stays, as the push client does on Android
  registered ??= handler;
}

export function backgroundMessageHandler(): BackgroundHandler | null {
  return registered;
}
