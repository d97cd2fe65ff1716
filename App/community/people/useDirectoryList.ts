// The list settings both people screens share: rows keyed by person (a person sent again on a
// later page keeps a key of its own), 20 rows at first and per batch, no scroll indicator, and
// the directory's page walk at the end of the list.
import { useCallback, useMemo } from 'react';

import type { DirectoryUser } from '@/community/api/communityRecords';
import { useScrollEnd } from '@/platform/scrollEnd';
import { directoryKeys } from './directoryKeys';

interface DirectoryWalk {
  onEndReached(): void;
  onEndReachedThreshold: number;
  onMomentumScrollEnd(): void;
}

export function useDirectoryList(users: DirectoryUser[], walk: DirectoryWalk) {
  const scrollEnd = useScrollEnd(walk.onMomentumScrollEnd);
  const keys = useMemo(() => directoryKeys(users), [users]);
  const keyExtractor = useCallback((_user: DirectoryUser, index: number) => keys[index], [keys]);
  return {
    data: users,
    keyExtractor,
    initialNumToRender: 20,
    maxToRenderPerBatch: 20,
    showsVerticalScrollIndicator: false,
    onEndReached: walk.onEndReached,
    onEndReachedThreshold: walk.onEndReachedThreshold,
    ...scrollEnd,
  };
}
