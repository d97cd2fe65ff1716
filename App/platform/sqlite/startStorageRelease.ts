// Imported first by the app's entry: the wait for the storage pool (storageRelease) starts while
// the rest of the bundle loads, not after it, since the start's first read waits for it.
import { awaitStorageRelease } from './storageRelease';

void awaitStorageRelease();
