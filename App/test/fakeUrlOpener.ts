// A URL opener that records what was opened and answers as a phone with a browser, a mail app,
// a dialler and a messaging app would; App/test/setup.ts puts it in place of
// App/platform/urlOpener.
const HANDLED_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:', 'sms:'];

let opened: string[] = [];
let mailInboxOpens = 0;
let canOpen: (url: string) => boolean = defaultCanOpen;
let mailApp = true;

function defaultCanOpen(url: string): boolean {
  return HANDLED_SCHEMES.some((scheme) => url.toLowerCase().startsWith(scheme));
}

export async function openUrl(url: string): Promise<void> {
  if (!canOpen(url)) throw new Error(`Unable to open URL: ${url}`);
  opened.push(url);
}

export async function canOpenUrl(url: string): Promise<boolean> {
  return canOpen(url);
}

export async function openMailInbox(): Promise<boolean> {
  if (!mailApp) return false;
  mailInboxOpens += 1;
  return true;
}

/** The URLs opened since the test began, in order. */
export function openedUrls(): string[] {
  return [...opened];
}

export function mailInboxOpenCount(): number {
  return mailInboxOpens;
}

/** Which URLs the device can open: a rule, or one answer for all. */
export function setCanOpenUrl(rule: boolean | ((url: string) => boolean)): void {
  canOpen = typeof rule === 'boolean' ? () => rule : rule;
}

export function setMailAppInstalled(installed: boolean): void {
  mailApp = installed;
}

export function resetUrlOpener(): void {
  opened = [];
  mailInboxOpens = 0;
  canOpen = defaultCanOpen;
  mailApp = true;
}
