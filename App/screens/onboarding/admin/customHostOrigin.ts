import { buildUrl } from '@/services/http/buildUrl';
import { mayCarryCredentials } from '@/services/http/credentialTransport';
import { URL } from '@/platform/whatwgUrl';

/**
 * The origin a typed custom host stands for ("https://" in front of a bare host). Every request
 * to it carries the content server's credential, so it must be https, or plain http to this
 * machine only.
 */
export function customHostOrigin(typed: string): string {
  let origin: string;
  try {
    origin = buildUrl(typed.trim());
  } catch {
    throw new Error(`"${typed}" is not a host.`);
  }
  if (!mayCarryCredentials(new URL(origin))) {
    throw new Error('A custom host must use https (plain http only for this machine).');
  }
  return origin;
}
