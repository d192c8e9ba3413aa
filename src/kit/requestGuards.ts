import { Rx } from './Rx';

/** Ignores a repeated action while the same action's request runs; views read `isRunning`. */
export class InFlight {
  private readonly names = new Rx<ReadonlySet<string>>(new Set(), 'InFlight');

  isRunning(name = 'default'): boolean {
    return this.names.value.has(name);
  }

  /** Runs `action` unless the action of that name is still running; then gives undefined. */
  async run<T>(name: string, action: () => Promise<T>): Promise<T | undefined> {
    if (this.names.peek().has(name)) return undefined;
    this.names.value = new Set([...this.names.peek(), name]);
    try {
      return await action();
    } finally {
      const rest = new Set(this.names.peek());
      rest.delete(name);
      this.names.value = rest;
    }
  }
}

/**
 * "Latest request wins" for paged lists, filters and dates: take a ticket before a request and
 * drop the answer when a later ticket was taken meanwhile (the customer moved on).
 */
export class LatestRequest {
  private counter = 0;

  /** A new ticket; every earlier one stops being current. */
  next(): number {
    this.counter += 1;
    return this.counter;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.counter;
  }

  /** Makes every ticket taken so far stale (a tab switch, a reload, leaving the page). */
  invalidate(): void {
    this.counter += 1;
  }
}
