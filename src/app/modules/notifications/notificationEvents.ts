/**
 * Tells the notifications list that a notification was removed elsewhere (the chat page removes
 * the notification of a conversation that is gone), without the two controllers importing each other.
 */
type Listener = (notificationId: string) => void;

const listeners = new Set<Listener>();

export const notificationEvents = {
  removed(notificationId: string): void {
    for (const listener of [...listeners]) listener(notificationId);
  },

  /** Returns the function that ends the subscription. */
  onRemoved(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
