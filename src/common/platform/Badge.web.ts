/** Browsers have no app icon badge. */
export async function clearBadge(): Promise<void> {}
