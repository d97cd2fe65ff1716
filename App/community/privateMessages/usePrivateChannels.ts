// The signed-in user's conversations: loaded when the screen shows and again at every change of
// its focus (only page 1: the list has no paging), and archived one at a time. Loads may
// overlap: an answer counts only when no later load's answer has come in before it. An archive
// removes its row from the list as it stands when the archive answer arrives; a load that was
// asked for before that answer still lists the row, and leaves it out.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { readPrivateChannelPage } from '@/community/api/communityAnswers';
import { communityPaths } from '@/community/api/communityPaths';
import type { CommunityId, PrivateChannel } from '@/community/api/communityRecords';
import { useCommunityFetch } from '@/community/api/useCommunityFetch';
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

export function usePrivateChannels(): PrivateChannelsState {
  const isFocused = useIsFocused();
  const { communityFetch } = useCommunityFetch();
  const [list, setList] = useState({ loading: true, channels: [] as PrivateChannel[] });
  const [archivingKey, setArchivingKey] = useState<CommunityId | null>(null);
  const loads = useRef({ started: 0, shown: 0, mounted: true });
  // Archived keys, each with the number of the last load started before its archive succeeded.
  const archived = useRef(new Map<string, number>());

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
    let channels: PrivateChannel[] | undefined;
    try {
      channels = readPrivateChannelPage(
        await communityFetch(communityPaths.privateMessages(1)),
      ).data;
    } catch (error) {
      logger.error(CHANNELS_FAILURE, error);
    }
    if (!current.mounted) return;
    const fresh = channels !== undefined && number > current.shown;
    if (fresh) current.shown = number;
    const listed = (channels ?? []).filter((row) => {
      const lastBefore = archived.current.get(String(row.key));
      return lastBefore === undefined || number > lastBefore;
    });
    setList((previous) => ({
      loading: false,
      channels: fresh ? listed : previous.channels,
    }));
  });

  // The first showing and every focus change, gained or lost.
  useEffect(() => {
    void load();
  }, [isFocused]);

  const archive = async (channel: PrivateChannel) => {
    setArchivingKey(channel.key);
    try {
      await communityFetch(communityPaths.archivePrivateMessage(), {
        method: 'PUT',
        data: { channel_id: channel.id },
      });
      archived.current.set(String(channel.key), loads.current.started);
      if (loads.current.mounted) {
        setList((previous) => ({
          ...previous,
          channels: previous.channels.filter((row) => !sameKey(row.key, channel.key)),
        }));
      }
    } catch (error) {
      logger.error(ARCHIVE_FAILURE, error);
    } finally {
      if (loads.current.mounted) setArchivingKey(null);
    }
  };

  return { ...list, archivingKey, archive };
}
