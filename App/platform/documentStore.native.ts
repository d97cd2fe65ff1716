// The phone SDK (@react-native-firebase/firestore) is not wired yet: phones use the stand-in too.
export type { DocumentData } from './documentStore.types';
export { addDocument } from './documentStoreStandIn';
