// Records a content list's opening: its entry in the trail, and, for a list opened near the start
// of a trail, a recently viewed item. Once per opening, with the trail as it was then.
import { useEffect, useRef } from 'react';

import { whichIcon } from '@/content/navigation/whichIcon';
import type { Id } from '@/content/model/ClientData';
import { useRecentlyViewedActions } from '@/stores/recentlyViewed/RecentlyViewedContext';
import {
  useTapStream,
  useTapStreamActions,
  type TapStreamEntry,
  type TapStreamIcon,
} from '@/stores/tapStream/TapStreamContext';
import { useNestedListParams } from './nestedListParams';

/** Lists opened when the trail holds fewer entries than this become recently viewed items. */
const RECENT_TRAIL_LENGTH = 2;

/** An icon as the recently viewed store keeps it: a picture's address, or the icon's name. */
function storedIcon(icon: TapStreamIcon | undefined): string | null {
  if (typeof icon === 'object' && icon !== null) return icon.uri ?? null;
  return icon ?? null;
}

export interface TapStreamRecorderProps {
  clientId?: Id | null;
}

export function TapStreamRecorder({ clientId }: TapStreamRecorderProps) {
  const { title = '', target, targetType, recordInRecentlyViewed } = useNestedListParams();
  const { tapStream, parentIcon } = useTapStream();
  const { recordStream, recordParentIcon } = useTapStreamActions();
  const { recordRecentlyViewed } = useRecentlyViewedActions();
  const recorded = useRef(false);

  useEffect(() => {
    if (recorded.current) return;
    recorded.current = true;
    const kind = whichIcon(targetType);
    const own = {
      title,
      target_id: target ?? null,
      target_type: targetType ?? '',
      icon: kind.icon ?? null,
      background_icon_color: kind.colour ?? null,
    };
    const parent = tapStream[tapStream.length - 1];
    let entry: TapStreamEntry = own;
    if (parent) {
      entry = {
        parent_title: parent.title,
        parent_icon: parent.icon,
        parent_background_icon_color: parent.background_icon_color,
        ...own,
      };
    } else {
      recordParentIcon(kind.icon ?? '');
    }
    recordStream(entry);

    if (
      tapStream.length < RECENT_TRAIL_LENGTH &&
      target !== undefined &&
      recordInRecentlyViewed !== false &&
      clientId !== undefined &&
      clientId !== null
    ) {
      void recordRecentlyViewed({
        client_id: clientId,
        title,
        name: title,
        icon: storedIcon(parentIcon),
        target_id: target,
        target_type: targetType,
        background_icon_color: null,
      });
    }
    // The trail as it was when the list opened; later changes are the list's own doing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return null;
}
