// The insert-link dialog's test of an address: a web scheme anywhere in the text, in any case.
const WEB_SCHEME = /https?:\/\//i;

export function isValidUrl(text: string): boolean {
  return WEB_SCHEME.test(text);
}
