// The document store without a Firebase project (browser and jest): added records are kept in
// memory, per collection.
import type { DocumentData } from './types';
import { FirebaseError } from '@/platform/firebaseError';

/**
 * Keyed by the full collection path; an add replaces this object and the collection's list instead
 * of changing them.
 */
let collections: Record<string, { id: string; data: DocumentData }[]> = {};

export const documentStoreStandIn = {
  /** The records added to `collection`, oldest first. */
  documents(collection: string): { id: string; data: DocumentData }[] {
    // The list is copied, so a caller may sort or extend it without touching the store, but the
    // records inside are shared.
    return [...(collections[collection] ?? [])];
  },
  reset(): void {
    collections = {};
  },
};

const ID_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/**
 * Math.random stays below 1, so the index runs from 0 to 61 over the 62 characters.
 */
function autoId(): string {
  return Array.from({ length: 20 }, () =>
    ID_CHARACTERS.charAt(Math.floor(Math.random() * ID_CHARACTERS.length)),
  ).join('');
}

/** Firestore refuses undefined anywhere in a document. */
function findUndefined(value: unknown, path: string): string | null {
  // The path grows on the way down: { nested: { phone: undefined } } gives "nested.phone". Array
  // items appear under their index.
  if (value === undefined) return path;
  if (value === null || typeof value !== 'object') return null;
  for (const [key, inner] of Object.entries(value)) {
    const found = findUndefined(inner, path ? `${path}.${key}` : key);
    if (found !== null) return found;
  }
  return null;
}

export async function addDocument(collection: string, data: DocumentData): Promise<{ id: string }> {
  // "a" and "a/b/c" pass with one and three segments; "a/b" has two and is refused.
  if (!collection || collection.split('/').length % 2 === 0) {
    throw new FirebaseError(
      'firestore/invalid-argument',
      `"${collection}" is not a collection path.`,
    );
  }
  const field = findUndefined(data, '');
  if (field !== null) {
    throw new FirebaseError(
      'firestore/invalid-argument',
      `Unsupported field value: undefined (found in field ${field}).`,
    );
  }
  const id = autoId();
  // The JSON copy cuts the tie to the caller's object, and turns a Date into its ISO string. It
  // would silently drop undefined fields, so the search for them has to come first.
  const copy = JSON.parse(JSON.stringify(data)) as DocumentData;
  collections = {
    ...collections,
    [collection]: [...(collections[collection] ?? []), { id, data: copy }],
  };
  return { id };
}
