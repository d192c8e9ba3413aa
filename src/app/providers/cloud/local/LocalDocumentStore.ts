/*
 * Keeps documents in one flat map from full path to fields and mirrors the whole map to the
 * persisted JSON. Create, update, delete and add check their path and then meet in one write step,
 * which changes the map, schedules the watchers of the touched collection and only then awaits the
 * save. A listener can therefore hear of a change before it is on the device. A scheduled check
 * reruns its query in a microtask and compares the result with the last one delivered. Instances
 * come from the static open, which reads the saved map back before handing the store out.
 */
import { checkedPath, type CollectionQuery, type DocumentData, type DocumentSnapshot, type DocumentStore, type PathSegments, type QuerySnapshot } from '../DocumentStore';
import type { LiveStream, Unsubscribe } from '../LiveStream';
import { CloudServiceError } from './CloudServiceError';
import type { PersistedJson } from './PersistedJson';

interface Watcher {
  readonly query: CollectionQuery;
  /**
   * The checked path, worked out once in listen; write compares it with the parent path of a
   * changed document.
   */
  readonly collection: string;
  readonly onData: (value: QuerySnapshot) => void;
  readonly onError?: (error: unknown) => void;
  /**
   * JSON text of the last delivered answer. Null means nothing was delivered yet, so even an empty
   * first result ("[]") differs and is sent.
   */
  lastAnswer: string | null;
  /**
   * Removal from the set cannot recall a microtask that is already queued; this flag makes that
   * one do nothing.
   */
  closed: boolean;
}

const AUTO_ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/**
 * The JSON round trip cuts every reference shared with the caller. It also drops fields that are
 * undefined and turns a Date into its ISO string.
 */
function copy(data: DocumentData): DocumentData {
  return JSON.parse(JSON.stringify(data)) as DocumentData;
}

function isDocumentData(value: unknown): value is DocumentData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Cuts at the last slash: "rooms/r1/messages/m1" gives "rooms/r1/messages". A nested document thus
 * belongs to its own collection and not to "rooms".
 */
function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

function idOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

// The cloud store orders values of different kinds by kind first.
function rank(value: unknown): number {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (typeof value === 'string') return 3;
  if (Array.isArray(value)) return 4;
  return 5;
}

/**
 * Negative, zero or positive, as a sort callback needs. Strings compare by UTF-16 code units, so
 * "Z" comes before "a"; arrays and maps compare by their JSON text, and two nulls come out equal.
 */
function compareValues(a: unknown, b: unknown): number {
  const byRank = rank(a) - rank(b);
  if (byRank !== 0) return byRank;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  const left = typeof a === 'string' ? a : JSON.stringify(a);
  const right = typeof b === 'string' ? b : JSON.stringify(b);
  return left < right ? -1 : left > right ? 1 : 0;
}

class LocalSnapshot implements DocumentSnapshot {
  constructor(
    readonly id: string,
    private readonly fields: DocumentData | undefined,
  ) {}

  get exists(): boolean {
    return this.fields !== undefined;
  }

  data(): DocumentData | undefined {
    return this.fields === undefined ? undefined : copy(this.fields);
  }
}

/**
 * The document database of the local stand-in: kept in memory, saved to the device's
 * key-value store after every write, with live queries that answer like the cloud's.
 */
export class LocalDocumentStore implements DocumentStore {
  private readonly documents = new Map<string, DocumentData>();
  private readonly watchers = new Set<Watcher>();

  private constructor(private readonly persisted: PersistedJson) {}

  static async open(persisted: PersistedJson): Promise<LocalDocumentStore> {
    const store = new LocalDocumentStore(persisted);
    const saved = await persisted.load();
    // Anything but a plain map leaves the store empty, and a single entry that is not a map is
    // skipped without losing the others.
    if (isDocumentData(saved)) {
      for (const [path, data] of Object.entries(saved)) {
        if (isDocumentData(data)) store.documents.set(path, data);
      }
    }
    return store;
  }

  async get(document: PathSegments): Promise<DocumentSnapshot> {
    const path = checkedPath(document, 'document');
    const data = this.documents.get(path);
    return new LocalSnapshot(idOf(path), data === undefined ? undefined : copy(data));
  }

  async create(document: PathSegments, data: DocumentData): Promise<boolean> {
    const path = checkedPath(document, 'document');
    // Nothing is awaited between this test and the map change inside write, so of two overlapping
    // creates for one path the second gets false.
    if (this.documents.has(path)) return false;
    await this.write(path, copy(data));
    return true;
  }

  async update(document: PathSegments, fields: DocumentData): Promise<void> {
    const path = checkedPath(document, 'document');
    const current = this.documents.get(path);
    if (current === undefined) throw new CloudServiceError('not-found', `No document to update: ${path}`);
    // The merge is one level deep: { a: { x: 1, y: 2 } } updated with { a: { x: 3 } } ends as { a:
    // { x: 3 } }. An undefined field is dropped by the copy and so keeps its current value.
    await this.write(path, { ...current, ...copy(fields) });
  }

  async delete(document: PathSegments): Promise<void> {
    const path = checkedPath(document, 'document');
    // Deleting an absent document succeeds without a save and without waking a watcher.
    if (!this.documents.has(path)) return;
    await this.write(path, undefined);
  }

  async add(collection: PathSegments, data: DocumentData): Promise<string> {
    const parent = checkedPath(collection, 'collection');
    let id = LocalDocumentStore.autoId();
    while (this.documents.has(`${parent}/${id}`)) id = LocalDocumentStore.autoId();
    await this.write(`${parent}/${id}`, copy(data));
    return id;
  }

  /** Forgets every document, on the device too; open queries answer the empty result. */
  async clear(): Promise<void> {
    this.documents.clear();
    // Watchers of every collection are checked, since the map is emptied without going through
    // write. One whose last answer was already empty hears nothing.
    for (const watcher of this.watchers) this.schedule(watcher);
    await this.persisted.remove();
  }

  watch(query: CollectionQuery): LiveStream<QuerySnapshot> {
    return {
      listen: (onData, onError): Unsubscribe => {
        let collection: string;
        try {
          collection = checkedPath(query.collection, 'collection');
        } catch (error) {
          // Reported in a microtask, so the caller already holds its unsubscribe function when the
          // error arrives.
          queueMicrotask(() => onError?.(error));
          return () => undefined;
        }
        const watcher: Watcher = { query, collection, onData, onError, lastAnswer: null, closed: false };
        this.watchers.add(watcher);
        // Brings the first answer without waiting for a write.
        this.schedule(watcher);
        return () => {
          watcher.closed = true;
          this.watchers.delete(watcher);
        };
      },
    };
  }

  private static autoId(): string {
    let id = '';
    for (let i = 0; i < 20; i++) id += AUTO_ID_CHARS.charAt(Math.floor(Math.random() * AUTO_ID_CHARS.length));
    return id;
  }

  /**
   * Undefined data means delete. The map changes before the first await, so a read right after the
   * call sees the new state; if the save fails, the caller gets the rejection while the change
   * stays in memory.
   */
  private async write(path: string, data: DocumentData | undefined): Promise<void> {
    if (data === undefined) this.documents.delete(path);
    else this.documents.set(path, data);
    const collection = parentOf(path);
    for (const watcher of this.watchers) {
      if (watcher.collection === collection) this.schedule(watcher);
    }
    await this.persisted.save(Object.fromEntries(this.documents));
  }

  // Answers arrive later, as the cloud's do, and only when the answer changed.
  private schedule(watcher: Watcher): void {
    queueMicrotask(() => {
      if (watcher.closed) return;
      let answer: LocalSnapshot[];
      try {
        answer = this.run(watcher.query, watcher.collection);
      } catch (error) {
        // A query that throws ends its watcher: the error is reported once and later writes no
        // longer reach it.
        watcher.closed = true;
        this.watchers.delete(watcher);
        watcher.onError?.(error);
        return;
      }
      const key = JSON.stringify(answer.map((doc) => [doc.id, doc.data()]));
      // Three writes made in one go queue three checks. The first already sees the final map and
      // delivers it; the other two find the same key and stop here.
      if (key === watcher.lastAnswer) return;
      watcher.lastAnswer = key;
      watcher.onData({ docs: answer });
    });
  }

  /**
   * The steps depend on their order: filter, sort, drop everything up to the cursor, then cut to
   * the limit. Limiting earlier would count rows that the cursor removes.
   */
  private run(query: CollectionQuery, collection: string): LocalSnapshot[] {
    const { field, direction } = query.orderBy;
    const sign = direction === 'desc' ? -1 : 1;
    // ties are ordered by document id, in the direction of the ordering field
    const order = (a: { id: string; value: unknown }, b: { id: string; value: unknown }): number =>
      sign * (compareValues(a.value, b.value) || compareValues(a.id, b.id));

    let rows: { id: string; value: unknown; data: DocumentData }[] = [];
    for (const [path, data] of this.documents) {
      if (parentOf(path) !== collection) continue;
      // like the cloud store, a document without the ordering field is not in the answer
      if (!(field in data)) continue;
      const filter = query.arrayContains;
      if (filter) {
        const list = data[filter.field];
        // includes compares maps and arrays by identity, so the filter finds plain values such as
        // strings and numbers.
        if (!Array.isArray(list) || !list.includes(filter.value)) continue;
      }
      rows.push({ id: idOf(path), value: data[field], data });
    }
    rows.sort(order);

    const cursor = query.startAfter;
    if (cursor) {
      const cursorData = cursor.data();
      // The position comes from the snapshot's own data, so paging goes on even if the cursor
      // document has been deleted since.
      if (cursorData === undefined || !(field in cursorData)) {
        throw new CloudServiceError('invalid-argument', `The cursor document has no "${field}"`);
      }
      const at = { id: cursor.id, value: cursorData[field] };
      // Uses the same comparison as the sort, ids included, so ties are neither repeated nor lost.
      // With a=5, b=5, c=7 descending, the order is c, b, a, and a cursor on b leaves a.
      rows = rows.filter((row) => order(row, at) > 0);
    }
    // Tested against undefined, so a limit of 0 gives an empty answer instead of all rows.
    if (query.limit !== undefined) rows = rows.slice(0, query.limit);
    return rows.map((row) => new LocalSnapshot(row.id, copy(row.data)));
  }
}
