// Custom-token sign-in in the browser: there is no Firebase project, so the stand-in answers. A
// sign-in outlives the app's own restart (see restartHandover).
import { takeOverSignIns } from './restartHandover';

takeOverSignIns();

export type * from './types';
export { getCurrentUser, signInWithCustomToken, signOut } from './standIn';
