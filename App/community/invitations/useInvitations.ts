// The invitations the user has sent, loaded when the screen mounts and again at every change of
// its focus (leaving for a new invitation or a details screen, and coming back).
import { readInvites } from '@/community/api/communityAnswers';
import { communityPaths } from '@/community/api/communityPaths';
import type { Invite } from '@/community/api/communityRecords';
import { useCommunityFetch } from '@/community/api/useCommunityFetch';
import { useFocusReloads } from '@/community/api/useFocusReloads';
import { getLogger } from '@/services/logging/getLogger';

export const INVITATIONS_FAILURE = '[Invitations] -> Getting invitations failed: getInvitations() ';

const logger = getLogger();

export interface InvitationsState {
  /** True until the first load has ended, however it ended. */
  loading: boolean;
  invites: Invite[];
}

const onError = (error: unknown) => logger.error(INVITATIONS_FAILURE, error);

export function useInvitations(): InvitationsState {
  const { communityFetch } = useCommunityFetch();
  const { loading, items } = useFocusReloads(
    async () => readInvites(await communityFetch(communityPaths.invites())),
    onError,
  );
  return { loading, invites: items };
}
