// The two requests of a listing that needs a sign-in: the e-mail submission, which answers the
// accepted codes and the session token, and the access request of a refused address.
import { URL } from '@/platform/whatwgUrl';
import { checkCredentialTransport, isLoopbackHost } from '@/services/http/credentialTransport';
import { PlainHttpClient } from '@/services/http/PlainHttpClient';
import { velantraFetch } from '@/services/http/velantraFetch';
import { translations } from '@/services/translations/translations';
import {
  accessRequestBody,
  accessRequestProblem,
  type AccessRequestForm,
} from './AccessRequestForm';
import { emailCheck } from './emailCheck';
import { InputError } from './failureText';
import { readListingAuthResponse, type ListingAuthResponse } from './ListingAuthResponse';

/** Fails with the shown text when the address is not one. */
function checkEmail(email: string): void {
  if (email === '') throw new InputError(translations.emailRequired, translations.emailRequired);
  if (!emailCheck(email)) {
    throw new InputError(`${email} ${translations.emailNotValid}`, translations.emailNotValid);
  }
}

/**
 * Where the access request goes: plain http becomes https, except to this machine (the demo
 * server); anything else is refused before the form's personal data leave the device.
 */
export function accessRequestAddress(url: string): string {
  const parsed = new URL(url);
  if (parsed.protocol === 'http:' && !isLoopbackHost(parsed.hostname)) parsed.protocol = 'https:';
  checkCredentialTransport(parsed);
  return parsed.toString();
}

/** The failure text of an access-request answer's `error`, or undefined when it has none. */
function answerError(answer: Record<string, unknown>): string | undefined {
  const { error } = answer;
  if (error === undefined || error === null || error === false || error === 0) return undefined;
  return typeof error === 'string' ? error : JSON.stringify(error);
}

function parseAnswer(text: unknown): Record<string, unknown> {
  const value: unknown = typeof text === 'string' ? JSON.parse(text) : text;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('The access request was answered with something other than a JSON object.');
  }
  return value as Record<string, unknown>;
}

export const ListingAccessApi = {
  /** Sends the address to the listing's sign-in; a 403 rejects like any other failure. */
  async submitEmail(
    email: string,
    signInUrl: string | null | undefined,
  ): Promise<ListingAuthResponse> {
    checkEmail(email);
    if (!signInUrl) throw new Error('This location has no sign-in address.');
    const body = new FormData();
    body.append('user[email]', email);
    const answer = await velantraFetch(`${signInUrl}.json`, { method: 'POST', data: body });
    return readListingAuthResponse(answer);
  },

  /** Resolves once the server took the request; rejects with the text to show otherwise. */
  async requestAccess(
    form: AccessRequestForm,
    accessRequestUrl: string | null | undefined,
  ): Promise<void> {
    const problem = accessRequestProblem(form);
    if (problem !== undefined) throw new Error(problem);
    if (!accessRequestUrl) throw new Error('This location takes no access requests.');
    const response = await PlainHttpClient.request<string>({
      url: accessRequestAddress(accessRequestUrl),
      method: 'POST',
      data: accessRequestBody(form),
      responseType: 'text',
      // The answer's `error` says what went wrong, whatever the status.
      validateStatus: () => true,
    });
    const answer = parseAnswer(response.data);
    const error = answerError(answer);
    if (error !== undefined) throw new Error(error);
    if (response.status < 200 || response.status > 299) {
      throw new Error(`The access request failed with status ${response.status}.`);
    }
  },
};
