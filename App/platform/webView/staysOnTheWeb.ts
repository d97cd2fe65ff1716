// Frames of a page may start blank before their content is written into them.
const FOLLOWED = /^(?:https?:|about:blank$|about:srcdoc$)/i;

/** Whether a phone's web view follows the page to `url`: web addresses only. */
export function staysOnTheWeb(url: string): boolean {
  return FOLLOWED.test(url);
}
