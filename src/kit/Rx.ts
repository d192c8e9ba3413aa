import { createAtom, type IAtom } from 'mobx';

type Listener<T> = (value: T) => void;

interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && typeof (value as Partial<Equatable>).equals === 'function';
}

/** Records compare with their own `equals`; everything else (lists included) by identity. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (isEquatable(a)) return a.equals(b);
  return Object.is(a, b);
}

/**
 * An observable field. Views that are `observer`s and read `value` rebuild on change.
 * Assigning a value equal to the current one notifies nobody, except the very first
 * assignment, which always notifies.
 */
export class Rx<T> {
  private current: T;
  private assigned = false;
  private readonly atom: IAtom;
  private readonly listeners = new Set<Listener<T>>();

  constructor(initial: T, name = 'Rx') {
    this.current = initial;
    this.atom = createAtom(name);
  }

  get value(): T {
    this.atom.reportObserved();
    return this.current;
  }

  set value(next: T) {
    if (this.assigned && valuesEqual(this.current, next)) return;
    this.assigned = true;
    this.current = next;
    this.refresh();
  }

  /** Reads without subscribing the caller. */
  peek(): T {
    return this.current;
  }

  /** Notifies after an in-place change of the held value. */
  refresh(): void {
    this.atom.reportChanged();
    for (const listener of [...this.listeners]) listener(this.current);
  }

  /** Calls `listener` on every notification; returns the unsubscribe function. */
  listen(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/**
 * An observable list field. Every change installs a new array, so a memoised list (a `FlatList`
 * compares its data by identity) sees added, removed and cleared rows. `peek()` hands out the
 * array in place: read it, do not change it.
 */
export class RxList<T> extends Rx<T[]> {
  constructor(initial: T[] = [], name = 'RxList') {
    super(initial, name);
  }

  get length(): number {
    return this.value.length;
  }

  add(item: T): void {
    this.value = [...this.peek(), item];
  }

  addAll(items: readonly T[]): void {
    this.value = [...this.peek(), ...items];
  }

  assignAll(items: readonly T[]): void {
    this.value = [...items];
  }

  clear(): void {
    this.value = [];
  }

  /** Removes the row at `index` (one of several equal rows). */
  removeAt(index: number): void {
    if (index < 0 || index >= this.peek().length) return;
    this.value = this.peek().filter((_, at) => at !== index);
  }

  removeWhere(test: (item: T) => boolean): void {
    this.value = this.peek().filter((item) => !test(item));
  }
}
