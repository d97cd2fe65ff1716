// Post, feed and favourite HTML is written by other users: everything the community draws from it
// passes this one allow-list first. It keeps the markup that the post views read (quotes, images,
// figures and their captions, the link cards' `data-trix-content-type`) and the inline styles the
// quote block writes; it drops scripts and every embedding or form element with their content,
// event handlers, and addresses of any scheme the app does not open. Relative links stay relative:
// the link views resolve them against the selected server.
import { FilterXSS, escapeAttrValue, friendlyAttrValue, safeAttrValue } from 'xss';

const TEXT_TAGS = [
  'b',
  'br',
  'code',
  'del',
  'div',
  'em',
  'figcaption',
  'figure',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'u',
  'ul',
];

const EVERY_TAG_ATTRIBUTES = ['style', 'data-trix-content-type'];

const ALLOWED: Readonly<Record<string, string[]>> = {
  ...Object.fromEntries(TEXT_TAGS.map((tag) => [tag, EVERY_TAG_ATTRIBUTES])),
  a: [...EVERY_TAG_ATTRIBUTES, 'href', 'title'],
  blockquote: EVERY_TAG_ATTRIBUTES,
  img: [...EVERY_TAG_ATTRIBUTES, 'src', 'alt', 'width', 'height'],
};

/** Removed together with everything inside them; any other element not allowed loses its tags only. */
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'frameset',
  'object',
  'applet',
  'form',
  'textarea',
  'select',
  'button',
  'svg',
  'math',
  'template',
  'noscript',
  'audio',
  'video',
  'canvas',
  'title',
]);

/** The properties the quote block writes. */
const STYLE_PROPERTIES = [
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
];

const LINK_SCHEMES = ['http', 'https', 'mailto', 'tel'];
const IMAGE_SCHEMES = ['http', 'https'];

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// Browsers drop these from addresses, so "java\tscript:" is still a scheme.
const BLANK_OR_CONTROL = /[\u0000-\u0020\u007f-\u009f]/g;
const SIZE = /^\d+(?:\.\d+)?%?$/;
const CONTENT_TYPE = /^[\w.+/-]+$/;
// Colour functions are the only parentheses a kept style value may hold.
const COLOUR_FUNCTION = /\b(?:rgba?|hsla?)\(/gi;
const STYLE_VALUE = /^[#\w\s.,%)-]*$/;

/** The address, or "" when its scheme is not among `schemes`; relative ones only for links. */
function allowedAddress(value: string, schemes: readonly string[], relative: boolean): string {
  const address = value.trim();
  const bare = address.replace(BLANK_OR_CONTROL, '');
  const scheme = SCHEME.exec(bare)?.[1];
  if (scheme !== undefined) return schemes.includes(scheme.toLowerCase()) ? address : '';
  // "//host" and "\\host" name another host with the page's scheme: not a path on the server.
  if (!relative || bare === '' || /^[\\/]{2}/.test(bare)) return '';
  return address;
}

function cleanAttribute(name: string, raw: string): string {
  const value = friendlyAttrValue(raw);
  switch (name) {
    case 'href':
      return allowedAddress(value, LINK_SCHEMES, true);
    case 'src':
      return allowedAddress(value, IMAGE_SCHEMES, false);
    case 'width':
    case 'height':
      return SIZE.test(value.trim()) ? value.trim() : '';
    case 'data-trix-content-type':
      return CONTENT_TYPE.test(value) ? value : '';
    default:
      return value;
  }
}

function safeStyleValue(_property: string, value: string): string {
  const withoutColours = value.replace(COLOUR_FUNCTION, '');
  return STYLE_VALUE.test(withoutColours) ? value : '';
}

const CSS = {
  whiteList: Object.fromEntries(STYLE_PROPERTIES.map((property) => [property, true])),
  safeAttrValue: safeStyleValue,
};

function onTagAttr(_tag: string, name: string, value: string, isAllowed: boolean) {
  if (!isAllowed) return '';
  // The style goes through the library's own check and the property list above.
  if (name === 'style') return undefined;
  const clean = cleanAttribute(name, value);
  return clean === '' ? '' : `${name}="${escapeAttrValue(clean)}"`;
}

/**
 * Drops the elements that go with their content, counting nested ones, so that nothing between an
 * opening tag and its own closing tag is left; one left open takes the rest of the text with it,
 * as a browser reads it. Positions are those of the filtered text, where the tags left nothing.
 */
function contentDropper() {
  const spans: [number, number][] = [];
  let depth = 0;
  let start = 0;
  return {
    onIgnoreTag(tag: string, _html: string, { position = 0, isClosing = false }) {
      if (!DROPPED_WITH_CONTENT.has(tag)) return '';
      if (!isClosing) {
        if (depth === 0) start = position;
        depth += 1;
      } else if (depth > 0) {
        depth -= 1;
        if (depth === 0) spans.push([start, position]);
      }
      return '';
    },
    remove(filtered: string): string {
      if (depth > 0) spans.push([start, filtered.length]);
      let kept = '';
      let from = 0;
      for (const [begin, end] of spans) {
        kept += filtered.slice(from, begin);
        from = end;
      }
      return kept + filtered.slice(from);
    },
  };
}

// In the filtered text every attribute is written name="value", with no ">" inside a value.
const IMAGE_WITHOUT_SOURCE = /<img(?![^>]*\ssrc=")[^>]*>/g;

/** `html` with only the allowed elements, attributes, styles and addresses left. */
export function sanitizePostHtml(html: string): string {
  const dropper = contentDropper();
  const filter = new FilterXSS({
    whiteList: ALLOWED,
    allowCommentTag: false,
    css: CSS,
    onIgnoreTag: dropper.onIgnoreTag,
    onTagAttr,
    safeAttrValue,
  });
  // A picture whose address was refused would still break its line.
  return dropper.remove(filter.process(html)).replace(IMAGE_WITHOUT_SOURCE, '');
}
