/** The part of the device's key-value store that the local stand-in uses. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** One JSON value kept under one key; saves run one after another, so the last one wins. */
export class PersistedJson {
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly key: string,
  ) {}

  /** The stored value, or undefined when nothing (or nothing readable) is stored. */
  async load(): Promise<unknown> {
    const text = await this.storage.getItem(this.key);
    if (text === null) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  }

  save(value: unknown): Promise<void> {
    const text = JSON.stringify(value);
    return this.enqueue(() => this.storage.setItem(this.key, text));
  }

  /** Removes the value from the device, after the saves before it. */
  remove(): Promise<void> {
    return this.enqueue(() => this.storage.removeItem(this.key));
  }

  private enqueue(op: () => Promise<void>): Promise<void> {
    const next = this.queue.then(op);
    // a failed save must not block the ones after it
    this.queue = next.catch(() => undefined);
    return next;
  }
}
