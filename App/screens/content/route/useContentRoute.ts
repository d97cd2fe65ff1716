// The route parameters that the title bars and the content actions sheet read. They come from the
// pushing screens and, after a restart, from the stored navigation state, so each is taken only
// when it has the type it should have.
import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

export interface ContentRouteParams {
  title?: string;
  /** Id of the screen's step. */
  target?: number | string;
  targetType?: string;
  /** `navigation_root_id` of the home entry the screen was opened under. */
  navigationRootId?: number;
  hideAddToBookmarks?: boolean;
  /** The search text of the search results. */
  query?: string;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

const numberOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export function readContentRoute(params: unknown): ContentRouteParams {
  if (typeof params !== 'object' || params === null) return {};
  const p = params as Record<string, unknown>;
  return {
    title: textOf(p.title),
    target: numberOf(p.target) ?? textOf(p.target),
    targetType: textOf(p.targetType),
    navigationRootId: numberOf(p.navigationRootId),
    hideAddToBookmarks: p.hideAddToBookmarks === true,
    query: textOf(p.query),
  };
}

/** The parameters of the screen this is drawn in. */
export function useContentRoute(): ContentRouteParams {
  const { params } = useRoute();
  return useMemo(() => readContentRoute(params), [params]);
}
