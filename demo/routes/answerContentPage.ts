// The web page of one piece of a location's guidance, which the community's content-link cards
// point at ("/clients/101/pathways/sepsis"): the app opens it in its web view on the selected
// server. A plain page that names the location and the piece, with no script.
import type { ContentStore } from '../server/contentStore';
import { errorAnswer, textAnswer, type Answer } from './answer';

/** The kinds of guidance a content link names, and how the page calls them. */
const KINDS: Readonly<Record<string, string>> = {
  pathways: 'Pathway',
  pathogens: 'Pathogen',
  antimicrobials: 'Antimicrobial',
  notes: 'Note',
};

export const CONTENT_PAGE_PATTERN = /^\/clients\/(\d+)\/([a-z]+)\/([a-z0-9-]+)$/;

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/** "mrsa-screening" reads "Mrsa screening". */
function titleOf(slug: string): string {
  const words = slug.split('-').filter(Boolean).join(' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
}

export function answerContentPage(store: ContentStore, clientId: number, path: string): Answer {
  const [, , kindName = '', slug = ''] = CONTENT_PAGE_PATTERN.exec(path) ?? [];
  const location = store.location(clientId);
  const kind = KINDS[kindName];
  if (!location || kind === undefined) return errorAnswer(404, `No page ${path}.`);
  const title = `${kind}: ${titleOf(slug)}`;
  const name = location.listing.name;
  const page = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(`${title} - ${name}`)}</title>
<style>body{font-family:system-ui,sans-serif;margin:24px;color:#2c364e}p{color:#5e6c86}</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
<p>${escapeHtml(name)}, demo guidance. Not for clinical use.</p>
</body>
</html>
`;
  return textAnswer(200, page, 'text/html; charset=utf-8');
}
