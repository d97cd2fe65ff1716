// The signed-in user's community record, read once from the realtime database ("/users/" + uid,
// on "QA_APP" while the QA server is selected) whenever the signed-in state, the user or the
// server changes. A record belongs to one uid: a read that another user's sign-in overtook is
// dropped, and a failed read keeps only a record of the same user.
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { readOnce } from '@/platform/realtimeDatabase';
import { useAuth } from '@/services/auth/AuthContext';
import { QA_APP_NAME } from '@/services/logging/FirebaseServices';
import { getLogger } from '@/services/logging/getLogger';
import { useServer } from '@/services/server/ServerContext';
import { realtimePaths } from './realtimePaths';
import { EMPTY_USER, readCommunityUser, type CommunityUser } from './realtimeRecords';

export type { CommunityUser } from './realtimeRecords';

export interface UserState {
  /** The record, or the empty record when there is none (yet). */
  user: CommunityUser;
}

export interface UserActions {
  /** Merges the fields into the record, one level deep; the given fields win. */
  updateUser(fields?: Partial<CommunityUser>): void;
}

export const UserContext = createContext<UserState>({ user: EMPTY_USER });

export const UserActionsContext = createContext<UserActions>({ updateUser: () => {} });

export const USER_READ_LOCATION = '[UserManager] -> _getDataFromFirebase() ';

const logger = getLogger();

interface HeldRecord {
  /** Whose record it is; null for the empty record of nobody. */
  uid: string | null;
  user: CommunityUser;
}

const NOBODY: HeldRecord = { uid: null, user: EMPTY_USER };

/** The record with the given fields; a field given as undefined leaves the record's alone. */
export function mergeUser(user: CommunityUser, fields: Partial<CommunityUser> = {}): CommunityUser {
  const merged: Record<string, unknown> = { ...user };
  for (const [field, value] of Object.entries(fields)) {
    if (value !== undefined) merged[field] = value;
  }
  return merged as CommunityUser;
}

export function UserContextProvider({ children }: { children: ReactNode }) {
  const { isQA, isReady } = useServer();
  const { isAuthenticated, uid } = useAuth();
  const [held, setHeld] = useState<HeldRecord>(NOBODY);

  useEffect(() => {
    // Signed out: the last record stays until the next sign-in (screens show it only while
    // signed in).
    if (!isAuthenticated) return;
    let current = true;
    (async () => {
      if (!uid) {
        setHeld(NOBODY);
        return;
      }
      try {
        const snapshot = await readOnce(realtimePaths.user(uid), {
          app: isQA ? QA_APP_NAME : undefined,
        });
        const user = readCommunityUser(snapshot);
        if (current) setHeld({ uid, user });
      } catch (error) {
        logger.error(USER_READ_LOCATION, error);
        if (current) {
          setHeld((previous) => (previous.uid === uid ? previous : { uid, user: EMPTY_USER }));
        }
      }
    })();
    return () => {
      current = false;
    };
  }, [isQA, isReady, isAuthenticated, uid]);

  const actions = useMemo<UserActions>(
    () => ({
      updateUser: (fields) =>
        setHeld((previous) => ({ uid: previous.uid, user: mergeUser(previous.user, fields) })),
    }),
    [],
  );
  const state = useMemo<UserState>(() => ({ user: held.user }), [held.user]);

  return (
    <UserActionsContext.Provider value={actions}>
      <UserContext.Provider value={state}>{children}</UserContext.Provider>
    </UserActionsContext.Provider>
  );
}

export function useUser(): UserState {
  return useContext(UserContext);
}

export function useUserActions(): UserActions {
  return useContext(UserActionsContext);
}
