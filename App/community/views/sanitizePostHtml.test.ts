/*
 * Runs posts through sanitizePostHtml and checks the HTML that comes out, in three groups: markup
 * that must go, markup that must come out unchanged, and one multi-line reply quote checked piece
 * by piece. The first two compare whole strings, so a change in the spacing or quoting that the
 * xss library writes fails them just as a change of the allow-list does. The sanitiser builds a
 * new filter and depth counter on each call, so the rows do not depend on their order.
 */
import { sanitizePostHtml } from './sanitizePostHtml';

// The quote block as a reply carries it, with an author's picture.
const QUOTE = [
  '<blockquote>',
  "        <div style='background-color: #F9F9F9;'>",
  "          <span style='color: #2C364E'>",
  '            <p>Start with <strong>cefazolin</strong>.</p>',
  '          </span>',
  "          <div style='margin-top: 16px;'>",
  '            <img src=\'https://cdn.example.org/avatars/7.png\' width="24" height="24">',
  "            <span style='color: #2C364E; font-weight: 600; font-size: 12px;'>Dana Reyes</span>",
  "            <span style='color: #5E6C86; font-size: 12px;'>on Mar 5th, 3:07 pm</span>",
  '          </div>',
  '        </div>',
  '      </blockquote>',
  '      <br />',
].join('\n');

describe('hostile posts', () => {
  // Elements dropped with their content leave nothing, even when nested: the svg takes the depth
  // to 1 and its script to 2, and text is kept again only once the closing svg tag brings it back
  // to 0, so the row gives "ab". Other unlisted elements, such as marquee, lose just their tags. A
  // link with a refused address stays as a bare element without href, whereas an image left
  // without src is removed whole, because an empty picture would still break its line.
  it.each([
    ['a script', '<p>Hi<script>steal()</script></p>', '<p>Hi</p>'],
    ['a script in capitals', '<SCRIPT>steal()</SCRIPT>ok', 'ok'],
    ['a script left open', 'ok<script>steal()', 'ok'],
    [
      'an error handler on an image',
      '<img src="https://x.example.org/a.png" onerror="steal()">',
      '<img src="https://x.example.org/a.png">',
    ],
    ['an image without its refused address', '<p>a<IMG SRC=x onerror=steal()>b</p>', '<p>ab</p>'],
    ['event handlers of any case', '<p OnClick="steal()" onmouseover=steal()>p</p>', '<p>p</p>'],
    ['a javascript: link', '<a href="javascript:steal()">x</a>', '<a>x</a>'],
    [
      'a javascript: link split by an entity',
      '<a href="java&#x09;script:steal()">x</a>',
      '<a>x</a>',
    ],
    ['a javascript: link in mixed case', '<a href=" JaVaScRiPt:steal()">x</a>', '<a>x</a>'],
    ['a data: link', '<a href="data:text/html,<script>steal()</script>">x</a>', '<a>x</a>'],
    ['a data: image', '<img src="data:image/png;base64,AAAA" alt="x">', ''],
    ['a relative image', '<img src="/uploads/a.png">', ''],
    ['a link to another host without a scheme', '<a href="//evil.example.org/">x</a>', '<a>x</a>'],
    ['other schemes', '<a href="sms:1">s</a><a href="file:///etc/hosts">f</a>', '<a>s</a><a>f</a>'],
    ['a style element', '<style>p { display: none }</style><p>p</p>', '<p>p</p>'],
    [
      'style properties the quote block does not write',
      '<div style="position: fixed; top: 0; color: red">q</div>',
      '<div style="color:red;">q</div>',
    ],
    [
      'a style with an address',
      '<p style="color: red; background: url(javascript:x)">q</p>',
      '<p style>q</p>',
    ],
    ['a style with an expression', '<p style="color: expression(steal())">q</p>', '<p style>q</p>'],
    ['an iframe', '<iframe src="https://evil.example.org"></iframe>after', 'after'],
    ['an object and an embed', '<object data="x.swf"><embed src="x.swf"></object>after', 'after'],
    [
      'a form',
      '<form action="https://evil.example.org"><input name="pw"><button>Go</button></form>after',
      'after',
    ],
    [
      'an svg with a script and a link inside',
      'a<svg><script>steal()</script><a href="https://x.example.org">s</a></svg>b',
      'ab',
    ],
    ['markup hidden in a comment', '<!-- <img src=x onerror=steal()> -->ok', 'ok'],
    [
      'a link opening elsewhere',
      '<a href="https://x.example.org" target="_blank">t</a>',
      '<a href="https://x.example.org">t</a>',
    ],
    ['unknown elements, whose text stays', '<marquee>moving</marquee>', 'moving'],
  ])('%s', (_case, post, cleaned) => {
    // Styles end in two ways. An unlisted property such as position is cut out and "color:red;"
    // remains, but url(javascript: or expression( makes the library empty the whole value and
    // write the bare name style. In the entity row, the tab decoded between "java" and "script" is
    // stripped before the scheme is read, so the scheme found is "javascript", which is not among
    // the link schemes.
    expect(sanitizePostHtml(post)).toBe(cleaned);
  });
});

describe('the markup the post views read, which survives', () => {
  // Input and expected output are the same string in each row, so a filter that rewrites what it
  // keeps fails too: the ampersand entity must not be escaped twice, "50%" must pass the size
  // pattern, and "topics/3" must stay relative, since an address without a scheme is accepted for
  // href though not for src.
  it.each([
    ['plain text', 'A plain post', 'A plain post'],
    [
      'a link card',
      '<div data-trix-content-type="tessarine-link"><a href="/pathways/12">Sepsis</a></div>',
      '<div data-trix-content-type="tessarine-link"><a href="/pathways/12">Sepsis</a></div>',
    ],
    [
      'a picture with its caption in a link',
      '<a href="https://cdn.example.org/x.png"><figure data-trix-content-type="image/png"><img src="https://cdn.example.org/x.png" width="50%"><figcaption>x.png</figcaption></figure></a>',
      '<a href="https://cdn.example.org/x.png"><figure data-trix-content-type="image/png"><img src="https://cdn.example.org/x.png" width="50%"><figcaption>x.png</figcaption></figure></a>',
    ],
    [
      'links the app opens',
      '<a href="https://example.org/a?b=1&amp;c=2">w</a> <a href="mailto:ward4@example.org">m</a> <a href="tel:+15551234">t</a> <a href="topics/3">r</a>',
      '<a href="https://example.org/a?b=1&amp;c=2">w</a> <a href="mailto:ward4@example.org">m</a> <a href="tel:+15551234">t</a> <a href="topics/3">r</a>',
    ],
    [
      'lists and emphasis',
      '<ul><li><em>one</em></li></ul><ol><li><del>two</del></li></ol><pre>x</pre><h1>T</h1>',
      '<ul><li><em>one</em></li></ul><ol><li><del>two</del></li></ol><pre>x</pre><h1>T</h1>',
    ],
  ])('%s', (_case, post, kept) => {
    expect(sanitizePostHtml(post)).toBe(kept);
  });

  it('keeps the quote block, its picture and its styles', () => {
    // The quote's line breaks and indentation stay in the result, so its pieces are looked for one
    // at a time.
    const cleaned = sanitizePostHtml(QUOTE);
    expect(cleaned).toContain('<blockquote>');
    // The CSS filter writes the declaration without a space after the colon, and the single-quoted
    // attribute comes out in double quotes.
    expect(cleaned).toContain('<div style="background-color:#F9F9F9;">');
    expect(cleaned).toContain('<span style="color:#2C364E;">');
    expect(cleaned).toContain('<div style="margin-top:16px;">');
    expect(cleaned).toContain(
      '<img src="https://cdn.example.org/avatars/7.png" width="24" height="24">',
    );
    // Several declarations are joined by a semicolon and one space, and the last one ends in a
    // semicolon too.
    expect(cleaned).toContain(
      '<span style="color:#2C364E; font-weight:600; font-size:12px;">Dana Reyes</span>',
    );
    expect(cleaned).toContain(
      '<span style="color:#5E6C86; font-size:12px;">on Mar 5th, 3:07 pm</span>',
    );
    expect(cleaned).toContain('<p>Start with <strong>cefazolin</strong>.</p>');
    expect(cleaned).toContain('<br />');
  });
});
