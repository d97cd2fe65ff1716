import type MarkdownItType from 'markdown-it';
import type Token from 'markdown-it/lib/token';
import markdownItSub from 'markdown-it-sub';
import markdownItSup from 'markdown-it-sup';
import { MarkdownIt } from 'react-native-markdown-display';

import { isAllowedLink } from './linkSchemes';

/** A link whose scheme is refused keeps its label as plain text. */
function unlinkRefusedLinks(md: MarkdownItType): void {
  md.core.ruler.push('unlink_refused_links', (state) => {
    for (const block of state.tokens) {
      if (block.type !== 'inline' || !block.children) continue;
      const kept: Token[] = [];
      let dropping = 0;
      for (const token of block.children) {
        if (token.type === 'link_open') {
          if (dropping > 0 || !isAllowedLink(token.attrGet('href'))) {
            dropping += 1;
            continue;
          }
        } else if (token.type === 'link_close' && dropping > 0) {
          dropping -= 1;
          continue;
        }
        kept.push(token);
      }
      block.children = kept;
    }
    return true;
  });
}

function createParser(): MarkdownItType {
  // html: false keeps raw HTML out: tags stay as the typed characters.
  const md: MarkdownItType = MarkdownIt({ html: false, linkify: false, typographer: true });
  unlinkRefusedLinks(md);
  return md;
}

/** Full body markdown: superscript "^x^" and subscript "~x~", no quote blocks. */
export const bodyParser: MarkdownItType = createParser()
  .use(markdownItSup)
  .use(markdownItSub)
  .disable('blockquote');

/** A heading written in markdown: no extensions, no quote blocks, no lists. */
export const headerParser: MarkdownItType = createParser().disable(['blockquote', 'list']);
