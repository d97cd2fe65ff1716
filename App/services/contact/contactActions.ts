// Opens the dialler, the messaging app or the mail app. Numbers and addresses come from client
// data, so they are cleaned before they become links: a stray "?" or "&" in an address would add
// recipients or fields to the mail, and letters in a number would reach the dialler.
import { showAlert } from '@/platform/alerts';
import { canOpenUrl, openUrl } from '@/platform/urlOpener';
import { getLogger } from '@/services/logging/getLogger';

const logger = getLogger();

// Digits, the dialling marks "+", "*" and "#", and the separators people write between groups.
const NOT_DIALLABLE = /[^0-9+*# ().-]/g;
// One address: no header or recipient separators, no blanks or line breaks.
const NOT_ONE_ADDRESS = /[?&#,\s]/;

/**
 * The number as a "tel:" or "sms:" path: only diallable characters; "#" written as "%23", since
 * a bare "#" starts the link's fragment and would cut the number there.
 */
export function diallableNumber(number: string): string {
  return number.replace(NOT_DIALLABLE, '').trim().replace(/#/g, '%23');
}

export function isPlainAddress(address: string): boolean {
  return address !== '' && !NOT_ONE_ADDRESS.test(address);
}

export interface EmailFields {
  emails?: readonly string[];
  subject?: string;
  body?: string;
}

/** The "mailto:" link of the plain addresses, with the subject and body percent-encoded. */
export function mailtoLink({ emails = [], subject, body }: EmailFields): string {
  const addresses = emails.filter(isPlainAddress);
  if (addresses.length < emails.length) {
    logger.error(
      '[contactActions] -> Building an e-mail link failed: sendEmail() ',
      new Error(
        `${emails.length - addresses.length} of ${emails.length} addresses were not one plain address and were left out.`,
      ),
    );
  }
  let link = `mailto:${addresses.join(',')}`;
  if (subject) link += `?subject=${encodeURIComponent(subject)}`;
  if (body) link += `${subject ? '&' : '?'}body=${encodeURIComponent(body)}`;
  return link;
}

/** Opens `link` when an app can; otherwise, or when opening fails, shows `unableTitle`. */
async function openContactLink(link: string | null, unableTitle: string, action: string) {
  try {
    if (link !== null && (await canOpenUrl(link))) {
      await openUrl(link);
      return;
    }
  } catch (error) {
    logger.error(`[contactActions] -> Opening a contact link failed: ${action}() `, error);
  }
  showAlert(unableTitle);
}

function numberLink(scheme: 'tel:' | 'sms:', number: string): string | null {
  const path = diallableNumber(number);
  return /[0-9]/.test(path) ? scheme + path : null;
}

export function dial(number: string): Promise<void> {
  return openContactLink(
    numberLink('tel:', number),
    `This device is unable to dial ${number}`,
    'dial',
  );
}

export function sendSMS(number: string): Promise<void> {
  return openContactLink(
    numberLink('sms:', number),
    `This device is unable to message ${number}`,
    'sendSMS',
  );
}

export function sendEmail(fields: EmailFields = {}): Promise<void> {
  return openContactLink(mailtoLink(fields), 'This device is unable to send email.', 'sendEmail');
}
