// Hands `sqliteDatabase` to the stores and screens inside the provider chain.
import { createContext, useContext, type ReactNode } from 'react';

import { sqliteDatabase } from './Database';

/**
 * Undefined by default, so that `useDatabase` can tell a missing provider from a real database.
 */
const DatabaseContext = createContext<typeof sqliteDatabase | undefined>(undefined);

export function DatabaseProvider({ children }: { children?: ReactNode }) {
  // The value is one module-level object, so it never changes and causes no re-render of its
  // consumers.
  return <DatabaseContext.Provider value={sqliteDatabase}>{children}</DatabaseContext.Provider>;
}

export function useDatabase(): typeof sqliteDatabase {
  const database = useContext(DatabaseContext);
  if (database === undefined) {
    throw new Error("Whatchu doin'?! useDatabase must be used within a DatabaseProvider");
  }
  return database;
}
