// The route parameters of a content list. They come from the screens that open it and, after a
// restart, from the stored navigation state, so each is taken only when it has its type.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';

import type { ListDataParams, ListSection, ListSituation } from '@/content/listData/listDataTypes';
import { isRecord } from '@/lib/isRecord';
import { readContentRoute } from '@/screens/content/route/useContentRoute';
import type { ContentListParamList } from '@/screens/navigation/routeTypes';

export interface NestedListParams {
  /** The step (or form) to show. */
  target?: number | string;
  /** The step map searched first: "guidelineSteps", "pathogenSteps", ... */
  targetSource?: string;
  /** The kind of content: it picks the trail icon and the home entry's navigation root. */
  targetType?: string;
  /** Ready-made sections, shown when neither a target nor a situation is given. */
  sections?: readonly ListSection[];
  /** An antibiogram situation, shown when no target is given. */
  situation?: ListSituation;
  /** Name of the content-view event. */
  analyticsEventName?: string;
  /** Key of the favourites map whose marked sections come first. */
  sourceDataId?: string;
  /** False keeps the list out of the recently viewed items. */
  recordInRecentlyViewed?: boolean;
  title?: string;
  navigationRootId?: number;
  hideAddToBookmarks?: boolean;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** Sections as records, each with only records among its rows. */
function sectionsOf(value: unknown): ListSection[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value
    .filter(isRecord)
    .map((section) =>
      Array.isArray(section.data)
        ? ({ ...section, data: section.data.filter(isRecord) } as ListSection)
        : (section as unknown as ListSection),
    );
}

export function readNestedListParams(params: unknown): NestedListParams {
  if (!isRecord(params)) return {};
  const { title, target, targetType, navigationRootId, hideAddToBookmarks } =
    readContentRoute(params);
  return {
    title,
    target,
    targetType,
    navigationRootId,
    hideAddToBookmarks,
    targetSource: textOf(params.targetSource),
    sections: sectionsOf(params.sections),
    situation: isRecord(params.situation) ? (params.situation as ListSituation) : undefined,
    analyticsEventName: textOf(params.analyticsEventName),
    sourceDataId: textOf(params.sourceDataId),
    recordInRecentlyViewed:
      typeof params.recordInRecentlyViewed === 'boolean'
        ? params.recordInRecentlyViewed
        : undefined,
  };
}

/** The parameters of the content list this is drawn in. */
export function useNestedListParams(): NestedListParams {
  const { params } = useRoute<RouteProp<ContentListParamList, 'NestedList'>>();
  return useMemo(() => readNestedListParams(params), [params]);
}

/** What the list data are resolved from. */
export function listDataParams(params: NestedListParams): ListDataParams {
  const { target, targetSource, situation, sections } = params;
  return { target, targetSource, situation, passedSections: sections };
}
