// The server settings: the chosen origin, the last custom host typed and the draft preview flag.
// Reads fall back to a neutral value (and log) when storage fails; writes pass failures on.
import * as keyValueStorage from '@/platform/keyValueStorage';
import { getLogger } from '@/services/logging/getLogger';
import { ROOT_URL } from '@/services/server/serverOrigins';

export const SERVER_URL_KEY = 'SERVER_URL';
export const CUSTOM_HOST_KEY = 'CUSTOM_HOST';
export const SHOW_DRAFT_CONTENT_KEY = 'SHOW_DRAFT_CONTENT';

const logger = getLogger();

export const ServerAsyncStorage = {
  saveUrl(url: string): Promise<void> {
    return keyValueStorage.setItem(SERVER_URL_KEY, url);
  },

  /** The chosen origin; the production one when none is stored. */
  async getUrl(): Promise<string> {
    try {
      return (await keyValueStorage.getItem(SERVER_URL_KEY)) ?? ROOT_URL;
    } catch (error) {
      logger.error('[ServerAsyncStorage] -> Getting a url failed: getUrl() ', error);
      return ROOT_URL;
    }
  },

  saveCustomHost(host: string): Promise<void> {
    return keyValueStorage.setItem(CUSTOM_HOST_KEY, host);
  },

  async getCustomHost(): Promise<string | null> {
    try {
      return await keyValueStorage.getItem(CUSTOM_HOST_KEY);
    } catch (error) {
      logger.error('[ServerAsyncStorage] -> Getting custom host failed: getCustomHost() ', error);
      return null;
    }
  },

  saveShowDraftContent(showDraft: boolean): Promise<void> {
    return keyValueStorage.setItem(SHOW_DRAFT_CONTENT_KEY, showDraft ? 'true' : 'false');
  },

  async getShowDraftContent(): Promise<boolean> {
    try {
      return (await keyValueStorage.getItem(SHOW_DRAFT_CONTENT_KEY)) === 'true';
    } catch (error) {
      logger.error(
        '[ServerAsyncStorage] -> Getting show draft content value failed: getShowDraftContent() ',
        error,
      );
      return false;
    }
  },
};
