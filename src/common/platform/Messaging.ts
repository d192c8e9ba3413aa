/** Starts the push messaging service after the first frame. */
export async function startMessaging(): Promise<void> {}
