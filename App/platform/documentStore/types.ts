// Shapes shared by every implementation of the document store.

/** A document's fields; values are JSON-like (Firestore refuses undefined). */
export type DocumentData = Record<string, unknown>;
