// The people chosen for a new private conversation. The provider sits in the root's chain, so
// the choice outlives the chooser: leaving it without sending keeps the people chosen.
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import type { DirectoryUser } from '@/community/api/communityRecords';

export interface PrivateMessageContextValue {
  /** In the order they were chosen. */
  selectedUsers: readonly DirectoryUser[];
  /** Appends the user, even one already chosen. */
  addSelectedUser(user: DirectoryUser): void;
  /** Takes out every chosen user with this id. */
  removeSelectedUser(userId: number): void;
  resetSelectedUsers(): void;
}

const NO_USERS: readonly DirectoryUser[] = [];
const nothing = () => {};

/** Outside a provider: nobody chosen, and operations that do nothing. */
export const PrivateMessageContext = createContext<PrivateMessageContextValue>({
  selectedUsers: NO_USERS,
  addSelectedUser: nothing,
  removeSelectedUser: nothing,
  resetSelectedUsers: nothing,
});

export const usePrivateMessageContext = () => useContext(PrivateMessageContext);

export function PrivateMessageContextProvider({ children }: { children: ReactNode }) {
  const [selectedUsers, setSelectedUsers] = useState<readonly DirectoryUser[]>(NO_USERS);
  // Each operation works on the latest list, so several in a row all count.
  const addSelectedUser = useCallback(
    (user: DirectoryUser) => setSelectedUsers((users) => [...users, user]),
    [],
  );
  const removeSelectedUser = useCallback(
    (userId: number) => setSelectedUsers((users) => users.filter(({ id }) => id !== userId)),
    [],
  );
  const resetSelectedUsers = useCallback(() => setSelectedUsers(NO_USERS), []);
  const value = useMemo(
    () => ({ selectedUsers, addSelectedUser, removeSelectedUser, resetSelectedUsers }),
    [selectedUsers, addSelectedUser, removeSelectedUser, resetSelectedUsers],
  );
  return <PrivateMessageContext.Provider value={value}>{children}</PrivateMessageContext.Provider>;
}
