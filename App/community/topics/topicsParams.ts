// The route parameters of "Topics", from the opening card or, after a restart, from the stored
// navigation state: each is taken only when it has the type it should have.
import type { TopicsParams } from '@/screens/navigation/routeTypes';

export interface ReadTopicsParams {
  /** None when the route holds no usable channel id: then nothing is asked for. */
  id: number | undefined;
  title: string | undefined;
  favourited: boolean;
}

export function readTopicsParams(params: Partial<TopicsParams> | undefined): ReadTopicsParams {
  const { id, title, favourited } = (params ?? {}) as Record<string, unknown>;
  return {
    id: typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined,
    title: typeof title === 'string' ? title : undefined,
    favourited: favourited === true,
  };
}
