// Normalises an address (a bare host gets "https://") and lets the caller edit the parsed form.
import { URL } from '@/platform/whatwgUrl';

export type UrlEdit = (url: URL) => void;

const HAS_WEB_SCHEME = /^https?:\/\//i;

/** The address as requests parse it; fails with the parser's error when the text is no address. */
export function parseUrl(url: string): URL {
  return new URL(HAS_WEB_SCHEME.test(url) ? url : `https://${url}`);
}

/** Fails with the parser's error when the text is no address. */
export function buildUrl(url: string, edit?: UrlEdit): string {
  const parsed = parseUrl(url);
  edit?.(parsed);
  return parsed.toString();
}
