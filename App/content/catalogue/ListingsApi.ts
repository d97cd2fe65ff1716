// The content server's list of locations.
import { buildUrl } from '@/services/http/buildUrl';
import { velantraFetch } from '@/services/http/velantraFetch';
import { ServerAsyncStorage } from '@/services/storage/ServerAsyncStorage';
import { parseListingsAnswer, type ListingsAnswer } from './parseListingsAnswer';

export type { ListingsAnswer } from './parseListingsAnswer';

const LISTINGS_PATH = '/clients.json';

/** GET "/clients.json" on `host`, keeping the host's query. Failures reach the caller. */
async function getListingsForHost(host: string): Promise<ListingsAnswer> {
  const url = buildUrl(host, (parsed) => {
    parsed.pathname = LISTINGS_PATH;
  });
  return parseListingsAnswer(await velantraFetch<unknown>(url));
}

export const ListingsApi = {
  /** The listings of the server chosen at this moment (the production one by default). */
  async getListings(): Promise<ListingsAnswer> {
    return getListingsForHost(await ServerAsyncStorage.getUrl());
  },
  getListingsForHost,
};
