// The phone SDK (@react-native-firebase/auth) is not wired yet: phones use the stand-in too.
export type { FirebaseUser } from './firebaseAuth.types';
export { getCurrentUser, signInWithCustomToken, signOut } from './firebaseAuthStandIn';
