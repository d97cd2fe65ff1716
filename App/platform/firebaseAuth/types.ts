// Shapes shared by every implementation of custom-token sign-in.

export interface FirebaseUser {
  uid: string;
}
