// The document store on phones (@react-native-firebase/firestore), on the default app.
import { addDoc, collection, getFirestore } from '@react-native-firebase/firestore';

import type { DocumentData } from './types';

export type * from './types';

export async function addDocument(
  collectionPath: string,
  data: DocumentData,
): Promise<{ id: string }> {
  const added = await addDoc(collection(getFirestore(), collectionPath), data);
  return { id: added.id };
}
