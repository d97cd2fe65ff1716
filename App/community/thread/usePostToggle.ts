// The on/off flag of a reaction or favourite toggle: it follows its input, and a press flips it
// at once and sends the matching request without waiting for it. The server's change comes back
// through the user's realtime entries, which feed the input again.
import { useCallback, useState } from 'react';

import type { CommunityId } from '@/community/api/communityRecords';
import { useCommunityFetch } from '@/community/api/useCommunityFetch';

export interface TogglePaths {
  on: string;
  off: (resourceId: CommunityId) => string;
}

export function usePostToggle(
  input: boolean,
  resourceId: CommunityId,
  resourceType: string,
  paths: TogglePaths,
): [boolean, () => void] {
  const { communityFetch } = useCommunityFetch();
  const [on, setOn] = useState(input);
  // A new input sets the flag again, whatever the presses made of it.
  const [lastInput, setLastInput] = useState(input);
  if (input !== lastInput) {
    setLastInput(input);
    setOn(input);
  }
  const press = useCallback(() => {
    const data = { resource_id: resourceId, resource_type: resourceType };
    const request = on
      ? communityFetch(paths.off(resourceId), { method: 'DELETE', data })
      : communityFetch(paths.on, { method: 'POST', data });
    setOn(!on);
    // The answer is not read: a failure leaves the flag as the press set it.
    request.catch(() => undefined);
  }, [on, communityFetch, paths, resourceId, resourceType]);
  return [on, press];
}
