/** Hands the messages received in the background to the start-up's handler; the web receives none. */
export function registerPushBackgroundEntry(): void {}
