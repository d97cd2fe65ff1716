// The quote block that heads a reply to a quoted post. The post's text and the author's name were
// written by other users and the block goes into the editor as HTML: the text passes the post
// sanitiser and keeps its elements to itself, the name is escaped, and the picture is kept only
// for an http(s) address.
import type { CommunityId } from '@/community/api/communityRecords';
import { sanitizePostHtml } from '@/community/views/sanitizePostHtml';
import { balanceTags } from './balanceTags';
import { formatPostDate } from './formatPostDate';

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** `text` as HTML text or attribute value. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character]);
}

// No blanks or control characters inside: browsers drop them, which would let another address
// hide behind a scheme that looks right.
const WEB_ADDRESS = /^https?:\/\/[^\u0000-\u0020\u007f]+$/i;

/** The avatar address when it is an http(s) one, else undefined. */
function pictureAddress(avatar: unknown): string | undefined {
  if (typeof avatar !== 'string') return undefined;
  const address = avatar.trim();
  return WEB_ADDRESS.test(address) ? address : undefined;
}

const indent = (blanks: number, text: string) => `${' '.repeat(blanks)}${text}`;

/** What a quote reads of a post, as the realtime records or the thread's lenient reading give it. */
export interface QuotedPost {
  _id?: CommunityId;
  text?: string | null;
  createdAt?: CommunityId | null;
  user?: { _id?: CommunityId; name?: string | null; avatar?: string | null } | null;
}

/** The post's text without surrounding white space; "" when it has none. */
export function trimmedPostText(post: QuotedPost): string {
  return typeof post.text === 'string' ? post.text.trim() : '';
}

/** The block, one line per element, with the quoted text cleaned of anything but post markup. */
export function buildQuoteBlock(post: QuotedPost): string {
  const text = balanceTags(sanitizePostHtml(trimmedPostText(post)).trim());
  const user = post.user ?? {};
  const name = typeof user.name === 'string' ? escapeHtml(user.name) : '';
  const picture = pictureAddress(user.avatar);
  return [
    '<blockquote>',
    indent(8, "<div style='background-color: #F9F9F9;'>"),
    indent(10, "<span style='color: #2C364E'>"),
    indent(12, text),
    indent(10, '</span>'),
    indent(10, "<div style='margin-top: 16px;'>"),
    ...(picture === undefined
      ? []
      : [indent(12, `<img src='${escapeHtml(picture)}' width="24" height="24">`)]),
    indent(12, `<span style='color: #2C364E; font-weight: 600; font-size: 12px;'>${name}</span>`),
    indent(
      12,
      `<span style='color: #5E6C86; font-size: 12px;'>on ${formatPostDate(post.createdAt)}</span>`,
    ),
    indent(10, '</div>'),
    indent(8, '</div>'),
    indent(6, '</blockquote>'),
    indent(6, '<br />'),
  ].join('\n');
}
