import type { SqlError } from './sql-database';

/** Told of every write (a statement run for its effect) that failed because the storage refused it. */
export type StorageFailureListener = (error: SqlError) => void;

const listeners = new Set<StorageFailureListener>();

// Full, read-only and I/O failures come from the storage, not from the statement: the caller
// gets the error, and the app tells the user that what they did was not saved.
const storageCodes = /^SQLITE_(FULL|IOERR|READONLY|CANTOPEN|CORRUPT|NOTADB)(_|$)/;

export function isStorageFailure(error: SqlError): boolean {
  return storageCodes.test(error.code);
}

/** Listens for storage failures of every database of this page; gives the function that stops it. */
export function onStorageFailure(listener: StorageFailureListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Hands error to the listeners when the storage caused it; gives error back for a throw. */
export function reportStorageFailure<E>(error: E): E {
  const e = error as unknown as SqlError;
  if (e?.name === 'SqlError' && isStorageFailure(e)) {
    for (const listener of [...listeners]) {
      try {
        listener(e);
      } catch {
        // A listener's own failure must not replace the statement's error.
      }
    }
  }
  return error;
}
