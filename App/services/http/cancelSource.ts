import axios from 'axios';

/** A cancellation handle for requests of the content server's request function. */
export function createCancelSource() {
  // The named CancelToken export is typed as a type only.
  // eslint-disable-next-line import/no-named-as-default-member
  return axios.CancelToken.source();
}

export type CancelSource = ReturnType<typeof createCancelSource>;
