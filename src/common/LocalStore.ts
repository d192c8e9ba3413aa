import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's key-value store as the app's services use it. */
export interface KeyValueBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * The local key-value store with synchronous reads: every stored value is loaded once, and
 * writes go to memory at once and to the device in the background. Themes and the locale
 * are decided synchronously, so they cannot wait for the device.
 */
export class LocalStore {
  private values = new Map<string, string>();
  private loading: Promise<void> | null = null;
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly backend: KeyValueBackend = AsyncStorage) {}

  /** Loads what the device holds; later calls wait for the same load. */
  load(): Promise<void> {
    this.loading ??= (async () => {
      const keys = await this.backend.getAllKeys();
      const pairs = await this.backend.multiGet(keys);
      for (const [key, value] of pairs) {
        // a value written before the load finished is newer than the device's
        if (value !== null && !this.values.has(key)) this.values.set(key, value);
      }
    })();
    return this.loading;
  }

  /** Drops what was loaded, so the next load reads the device again (a restart in tests). */
  reset(): void {
    this.values = new Map();
    this.loading = null;
  }

  read(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  /** Resolves once the device holds the value. */
  write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.enqueue(() => this.backend.setItem(key, value));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(() => this.backend.removeItem(key));
  }

  /** Resolves when every write queued so far is on the device. */
  settled(): Promise<void> {
    return this.writes;
  }

  private enqueue(op: () => Promise<void>): Promise<void> {
    // device writes stay in order, so an older value never lands last
    const run = this.writes.then(op);
    this.writes = run.catch(() => undefined);
    return run;
  }
}

/** The app's one store. */
export const localStore = new LocalStore();
