// The invitations the user has sent, loaded when the screen mounts and again at every change of
// its focus (leaving for a new invitation or a details screen, and coming back). Loads may
// overlap: an answer counts only when no later load's answer has come in before it.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { readInvites } from '@/community/api/communityAnswers';
import { communityPaths } from '@/community/api/communityPaths';
import type { Invite } from '@/community/api/communityRecords';
import { useCommunityFetch } from '@/community/api/useCommunityFetch';
import { getLogger } from '@/services/logging/getLogger';

export const INVITATIONS_FAILURE = '[Invitations] -> Getting invitations failed: getInvitations() ';

const logger = getLogger();

export interface InvitationsState {
  /** True until the first load has ended, however it ended. */
  loading: boolean;
  invites: Invite[];
}

export function useInvitations(): InvitationsState {
  const isFocused = useIsFocused();
  const { communityFetch } = useCommunityFetch();
  const [state, setState] = useState<InvitationsState>({ loading: true, invites: [] });
  const loads = useRef({ started: 0, shown: 0, mounted: true });

  useEffect(() => {
    const current = loads.current;
    current.mounted = true;
    return () => {
      current.mounted = false;
    };
  }, []);

  const load = useEffectEvent(async () => {
    const current = loads.current;
    current.started += 1;
    const number = current.started;
    let invites: Invite[] | undefined;
    try {
      invites = readInvites(await communityFetch(communityPaths.invites()));
    } catch (error) {
      logger.error(INVITATIONS_FAILURE, error);
    }
    if (!current.mounted) return;
    const fresh = invites !== undefined && number > current.shown;
    if (fresh) current.shown = number;
    setState((previous) => ({
      loading: false,
      invites: fresh && invites ? invites : previous.invites,
    }));
  });

  useEffect(() => {
    void load();
  }, [isFocused]);

  return state;
}
