// What a content list shows, resolved once from its route parameters against the active client.
import { useEffect, useRef, useState } from 'react';

import { useClient } from '@/content/client/ClientManager';
import { listOf } from '@/lib/listOf';
import { nonEmptyText } from './fieldValues';
import { getSituation } from './getSituation';
import { getTarget } from './getTarget';
import type { ListClient, ListData, ListDataParams } from './listDataTypes';

const NO_LIST_DATA: ListData = Object.freeze({
  sections: [],
  rules: [],
  title: undefined,
  rootPathwayName: undefined,
});

/**
 * The list data of a target (a step or form), else of an antibiogram situation, else of the
 * sections passed in; nothing given gives an empty list.
 */
export function resolveListData(
  { target, targetSource, situation, passedSections }: ListDataParams = {},
  client: ListClient = {},
): ListData {
  if (target !== undefined && target !== null && target !== '') {
    const found = getTarget(target, client, targetSource);
    return {
      sections: found.sections,
      rules: found.rules,
      title:
        nonEmptyText(found.title) ??
        nonEmptyText(found.name) ??
        nonEmptyText(found.parentSyndromeName),
      rootPathwayName: nonEmptyText(found.parentSyndromeName),
    };
  }
  if (situation) return { ...NO_LIST_DATA, sections: getSituation(situation, client) };
  if (passedSections) return { ...NO_LIST_DATA, sections: [...listOf(passedSections)] };
  return NO_LIST_DATA;
}

/**
 * The list data of a content list, resolved when the screen mounts and kept for its life: a
 * change of client restarts the app. Until then the list is empty.
 */
export function useListData(params: ListDataParams): ListData {
  const { client } = useClient();
  const [listData, setListData] = useState<ListData>(NO_LIST_DATA);
  const resolved = useRef(false);
  useEffect(() => {
    // Once per screen, also where development runs effects twice: a dead link is recorded once.
    if (resolved.current) return;
    resolved.current = true;
    setListData(resolveListData(params, client));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return listData;
}
