// The editor writes struck text as `strike` elements, which HTML no longer has; the community's
// posts carry `del` instead. Only the exact lower-case tags are rewritten.
export function setStrikethrough(html: string): string {
  return html.replaceAll('<strike>', '<del>').replaceAll('</strike>', '</del>');
}
