// Custom-token sign-in in the browser: there is no Firebase project, so the stand-in answers.
export type * from './types';
export { getCurrentUser, signInWithCustomToken, signOut } from './standIn';
