// What the listing sign-in answers, checked where it comes in.
import { isRecord } from '@/lib/isRecord';

export interface ListingAuthResponse {
  /** true: the address may use the location and a code was sent. */
  success?: boolean;
  /** The user's id at the content server. */
  user_id?: string | number;
  /** The code e-mailed to the address. */
  otp_password?: string;
  /** A second code, accepted like the e-mailed one. */
  master_password?: string;
  /** The listing session token, stored once a code matches. */
  session_key?: string;
  [field: string]: unknown;
}

const TEXT_FIELDS = ['otp_password', 'master_password', 'session_key'] as const;

/** The answer as the app reads it; a malformed one fails with the reason. */
export function readListingAuthResponse(value: unknown): ListingAuthResponse {
  if (!isRecord(value)) throw new Error('The sign-in answer is not a JSON object.');
  const { success, user_id: userId } = value;
  if (success !== undefined && success !== null && typeof success !== 'boolean') {
    throw new Error('The sign-in answer is malformed: "success" is not true or false.');
  }
  if (
    userId !== undefined &&
    userId !== null &&
    typeof userId !== 'string' &&
    typeof userId !== 'number'
  ) {
    throw new Error('The sign-in answer is malformed: "user_id" is not a text or number.');
  }
  for (const field of TEXT_FIELDS) {
    const text = value[field];
    if (text !== undefined && text !== null && typeof text !== 'string') {
      throw new Error(`The sign-in answer is malformed: "${field}" is not a text.`);
    }
  }
  return value as ListingAuthResponse;
}

/** The codes the answer accepts (none for an absent answer, so that nothing matches). */
export function acceptedCodes(response: ListingAuthResponse | undefined): string[] {
  return [response?.otp_password, response?.master_password].filter(
    (code): code is string => typeof code === 'string' && code !== '',
  );
}
