// Holds the answers of chosen community requests until the test lets them through, so that a
// test sees a screen while a request is on its way, whatever the machine's speed. The request
// itself reaches the server at once; only its answer waits.
import * as createCommunityFetchModule from '@/community/api/createCommunityFetch';
import type { CommunityFetchOptions } from '@/community/api/createCommunityFetch';
import { deferred, type Deferred } from './deferred';

export interface HeldRequest {
  path: string;
  options: CommunityFetchOptions | undefined;
  /** Lets the answer (or the failure) through. */
  release(): void;
}

/**
 * From now on, the answers of requests that `holds` picks wait for their `release`. Call inside
 * a test; jest.restoreAllMocks ends it.
 */
export function holdCommunityRequests(
  holds: (path: string, options: CommunityFetchOptions | undefined) => boolean,
) {
  const held: HeldRequest[] = [];
  const create = createCommunityFetchModule.createCommunityFetch;
  jest.spyOn(createCommunityFetchModule, 'createCommunityFetch').mockImplementation((sources) => {
    const communityFetch = create(sources);
    return (path, options) => {
      const request = communityFetch(path, options);
      if (!holds(path, options)) return request;
      const gate: Deferred<void> = deferred();
      held.push({ path, options, release: () => gate.resolve() });
      return gate.promise.then(() => request);
    };
  });
  return {
    held,
    /** The held requests not let through yet are let through. */
    releaseAll() {
      for (const request of held.splice(0)) request.release();
    },
  };
}
