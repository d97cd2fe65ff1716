// The signed-in user's conversations: loaded when the screen shows and again at every change of
// its focus (only page 1: the list has no paging), and archived one at a time. An archive
// removes its row from the list as it stands when the archive answer arrives; a load that was
// asked for before that answer still lists the row, and leaves it out.
import { useRef, useState } from 'react';

import { readPrivateChannelPage } from '@/community/api/communityAnswers';
import { communityPaths } from '@/community/api/communityPaths';
import type { CommunityId, PrivateChannel } from '@/community/api/communityRecords';
import { useCommunityFetch } from '@/community/api/useCommunityFetch';
import { useFocusReloads } from '@/community/api/useFocusReloads';
import { getLogger } from '@/services/logging/getLogger';

export const CHANNELS_FAILURE = '[PrivateMessages] -> Getting channels failed: getChannels() ';
export const ARCHIVE_FAILURE =
  '[PrivateMessages] -> Private message archiving failed: archiveChannel() ';

const logger = getLogger();

export interface PrivateChannelsState {
  /** True until the first load has ended, however it ended. */
  loading: boolean;
  channels: PrivateChannel[];
  /** The key of the row being archived; null while none is. */
  archivingKey: CommunityId | null;
  archive(channel: PrivateChannel): Promise<void>;
}

const sameKey = (a: CommunityId, b: CommunityId) => String(a) === String(b);

const onError = (error: unknown) => logger.error(CHANNELS_FAILURE, error);

export function usePrivateChannels(): PrivateChannelsState {
  const { communityFetch } = useCommunityFetch();
  const [archivingKey, setArchivingKey] = useState<CommunityId | null>(null);
  // Archived keys, each with the number of the last load started before its archive succeeded.
  const archived = useRef(new Map<string, number>());
  const { loading, items, setItems, loadsStarted, isMounted } = useFocusReloads(
    async () =>
      readPrivateChannelPage(await communityFetch(communityPaths.privateMessages(1))).data,
    onError,
    (channels, loadNumber) =>
      channels.filter((row) => {
        const lastBefore = archived.current.get(String(row.key));
        return lastBefore === undefined || loadNumber > lastBefore;
      }),
  );

  const archive = async (channel: PrivateChannel) => {
    setArchivingKey(channel.key);
    try {
      await communityFetch(communityPaths.archivePrivateMessage(), {
        method: 'PUT',
        data: { channel_id: channel.id },
      });
      archived.current.set(String(channel.key), loadsStarted());
      setItems((channels) => channels.filter((row) => !sameKey(row.key, channel.key)));
    } catch (error) {
      logger.error(ARCHIVE_FAILURE, error);
    } finally {
      if (isMounted()) setArchivingKey(null);
    }
  };

  return { loading, channels: items, archivingKey, archive };
}
