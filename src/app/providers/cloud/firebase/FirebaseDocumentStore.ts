/*
 * Maps the app's path and query types onto Firestore calls. Paths go through checkedPath before a
 * reference is built, and snapshots leave through wrap, which remembers the Firestore original so
 * that watch can later use it as a page cursor.
 */
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDoc,
  limit,
  onSnapshot,
  orderBy,
  query,
  runTransaction,
  startAfter,
  updateDoc,
  where,
  type DocumentSnapshot as FirestoreSnapshot,
  type Firestore,
  type QueryConstraint,
} from 'firebase/firestore';
import { checkedPath, type CollectionQuery, type DocumentData, type DocumentSnapshot, type DocumentStore, type PathSegments, type QuerySnapshot } from '../DocumentStore';
import type { LiveStream } from '../LiveStream';

// The store's own snapshot of each one handed out, so that a page can start after it exactly.
const originals = new WeakMap<DocumentSnapshot, FirestoreSnapshot>();

function wrap(snapshot: FirestoreSnapshot): DocumentSnapshot {
  const wrapped: DocumentSnapshot = {
    id: snapshot.id,
    exists: snapshot.exists(),
    data: () => snapshot.data(),
  };
  originals.set(wrapped, snapshot);
  return wrapped;
}

/** The cloud document database on the firebase client. */
export class FirebaseDocumentStore implements DocumentStore {
  constructor(private readonly db: Firestore) {}

  async get(document: PathSegments): Promise<DocumentSnapshot> {
    return wrap(await getDoc(doc(this.db, checkedPath(document, 'document'))));
  }

  create(document: PathSegments, data: DocumentData): Promise<boolean> {
    // A malformed path throws straight from the call, not through the promise, since this method
    // is not async.
    const ref = doc(this.db, checkedPath(document, 'document'));
    // read and write in one transaction: two creators of one id cannot both succeed
    return runTransaction(this.db, async (transaction) => {
      // Firestore may run this callback again when the document changes meanwhile, so it must have
      // no side effects outside the transaction.
      const existing = await transaction.get(ref);
      if (existing.exists()) return false;
      transaction.set(ref, data);
      return true;
    });
  }

  update(document: PathSegments, fields: DocumentData): Promise<void> {
    return updateDoc(doc(this.db, checkedPath(document, 'document')), fields);
  }

  delete(document: PathSegments): Promise<void> {
    return deleteDoc(doc(this.db, checkedPath(document, 'document')));
  }

  async add(collectionPath: PathSegments, data: DocumentData): Promise<string> {
    return (await addDoc(collection(this.db, checkedPath(collectionPath, 'collection')), data)).id;
  }

  watch(spec: CollectionQuery): LiveStream<QuerySnapshot> {
    // Nothing is subscribed until listen runs, and each listen builds its own query; a malformed
    // collection path throws there.
    return {
      listen: (onData, onError) => {
        const constraints: QueryConstraint[] = [];
        if (spec.arrayContains) constraints.push(where(spec.arrayContains.field, 'array-contains', spec.arrayContains.value));
        // Firestore leaves out documents that lack the ordering field. This must also come before
        // the cursor, which is resolved against the order.
        constraints.push(orderBy(spec.orderBy.field, spec.orderBy.direction));
        if (spec.startAfter) {
          const original = originals.get(spec.startAfter);
          // The original snapshot marks an exact position even among ties. With three documents
          // valued 5 and a page ending at the second, it continues at the third; the fallback
          // compares only the field value and would skip that third one.
          constraints.push(original ? startAfter(original) : startAfter(spec.startAfter.data()?.[spec.orderBy.field]));
        }
        if (spec.limit !== undefined) constraints.push(limit(spec.limit));
        const live = query(collection(this.db, checkedPath(spec.collection, 'collection')), ...constraints);
        // The function onSnapshot returns is the unsubscribe handed to the listener's owner.
        return onSnapshot(
          live,
          (snapshot) => onData({ docs: snapshot.docs.map(wrap) }),
          (error) => onError?.(error),
        );
      },
    };
  }
}
