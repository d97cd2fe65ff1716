// The analytics event of one content view: the content's own event once its title is known, or
// "antibiogram" for a susceptibility table; a list of ready-made sections sends none.
import { useEffect } from 'react';

import type { ListData } from '@/content/listData/listDataTypes';
import { getLogger } from '@/services/logging/getLogger';
import { useEvent } from '@/stores/events/EventContext';
import type { NestedListParams } from './nestedListParams';

const logger = getLogger();

export function useContentViewEvent(params: NestedListParams, listData: ListData): void {
  const eventHash = useEvent();
  const { analyticsEventName, target } = params;
  const { title, rootPathwayName } = listData;

  useEffect(() => {
    const { situation } = params;
    if (analyticsEventName && title !== undefined) {
      logger.logEvent(analyticsEventName, {
        name: title,
        id: target,
        rootPathway: rootPathwayName,
        ...eventHash,
      });
    } else if (situation) {
      const root =
        situation.fromAntimicrobial === true
          ? { antimicrobial: situation.antimicrobial, antimicrobial_id: situation.antimicrobial_id }
          : { pathogen: situation.pathogen, pathogen_id: situation.pathogen_id };
      logger.logEvent('antibiogram', {
        ...root,
        situation: situation.name,
        situation_id: String(situation.id),
        ...eventHash,
      });
    }
    // Sent again only when what names the content changes, not when the teams load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [analyticsEventName, title, target, rootPathwayName]);
}
