// The phone SDK (@react-native-firebase/storage) is not wired yet: phones use the stand-in too.
export type { CloudFileMetadata } from './cloudStorage.types';
export { getDownloadURL, getMetadata } from './cloudStorageStandIn';
