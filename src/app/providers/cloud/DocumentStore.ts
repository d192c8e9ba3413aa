import type { LiveStream } from './LiveStream';

/** The fields of a document; values are JSON-like (texts, numbers, flags, lists, maps, null). */
export type DocumentData = Record<string, unknown>;

/**
 * A path as its segments: ["messages", id] names a document, ["messages", id, "chats"] a
 * collection. Segments are checked, so an id can never step into another path.
 */
export type PathSegments = readonly string[];

export interface DocumentSnapshot {
  readonly id: string;
  readonly exists: boolean;
  /** A copy of the fields; undefined when the document does not exist. */
  data(): DocumentData | undefined;
}

export interface QuerySnapshot {
  readonly docs: readonly DocumentSnapshot[];
}

export interface CollectionQuery {
  readonly collection: PathSegments;
  /** Keeps the documents whose list field holds the value. */
  readonly arrayContains?: { readonly field: string; readonly value: string };
  readonly orderBy: { readonly field: string; readonly direction: 'asc' | 'desc' };
  readonly limit?: number;
  /** Starts after this document of an earlier answer of the same query. */
  readonly startAfter?: DocumentSnapshot;
}

/** The cloud document database, as the app uses it. */
export interface DocumentStore {
  get(document: PathSegments): Promise<DocumentSnapshot>;
  /** Writes a new document; answers false and writes nothing when one with that path exists. */
  create(document: PathSegments, data: DocumentData): Promise<boolean>;
  /** Sets the given fields of an existing document; fails when it does not exist. */
  update(document: PathSegments, fields: DocumentData): Promise<void>;
  delete(document: PathSegments): Promise<void>;
  /** Adds a document under an id chosen by the store; gives that id. */
  add(collection: PathSegments, data: DocumentData): Promise<string>;
  watch(query: CollectionQuery): LiveStream<QuerySnapshot>;
}

/**
 * Checks each segment of a path: empty, ".", ".." and texts with "/" would change
 * which document a path names.
 */
export function checkedPath(segments: PathSegments, kind: 'document' | 'collection'): string {
  if (segments.length === 0 || (segments.length % 2 === 0) !== (kind === 'document')) {
    throw new Error(`Not a ${kind} path: ${JSON.stringify(segments)}`);
  }
  for (const segment of segments) {
    if (segment === '' || segment === '.' || segment === '..' || segment.includes('/') || /^__.*__$/.test(segment)) {
      throw new Error(`Invalid path segment: ${JSON.stringify(segment)}`);
    }
  }
  return segments.join('/');
}
