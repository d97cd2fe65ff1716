// Shapes shared by every implementation of Firebase apps.

/** What a Firebase app is configured with (the QA app's build settings fit it). */
export interface FirebaseAppOptions {
  appId: string;
  apiKey: string;
  projectId: string;
  databaseURL?: string;
  storageBucket?: string;
  messagingSenderId?: string;
  clientId?: string;
}

export interface FirebaseAppInfo {
  name: string;
  /** null for the default app, which the native build configures. */
  options: FirebaseAppOptions | null;
}

/** Services that work on one app take its name; without one they use the default app. */
export interface OnFirebaseApp {
  app?: string;
}
