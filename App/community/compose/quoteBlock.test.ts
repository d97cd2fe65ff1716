/*
 * Checks the quote block line by line, by position. One clean post fixes the whole block; the
 * other cases change a field of it and look at the line that field lands on: index 3 for the text,
 * 6 for the picture, 7 for the name. Without a picture the lines after it move up by one, so the
 * name is then at index 6. A change to the number or order of lines in `buildQuoteBlock` has to be
 * followed here.
 */
import type { CommunityPost } from '@/community/api/realtimeRecords';
import { buildQuoteBlock } from './quoteBlock';

// TZ is UTC in jest: the dates below show as written.
const CLEAN: CommunityPost = {
  _id: 'p-1',
  text: '\n  <p>Start with <strong>cefazolin</strong>.</p> \n',
  createdAt: '2026-03-05T15:07:00Z',
  user: {
    _id: 7,
    uid: 'u-7',
    name: 'Dana Reyes',
    avatar: 'https://cdn.example.org/avatars/7.png',
  },
};

/**
 * Merges the user separately, so a case can change one field and keep the others. An explicit
 * `undefined` still replaces the clean value, which is how the "absent" avatar case works.
 */
const post = (changes: Partial<CommunityPost>, user: Partial<CommunityPost['user']> = {}) => ({
  ...CLEAN,
  ...changes,
  user: { ...CLEAN.user, ...user },
});

const lines = (block: string) => block.split('\n');

describe('buildQuoteBlock', () => {
  // Spells out the indents and the mixed quote styles, since the block is compared as exact text.
  // Twelve lines are fixed and the picture adds the thirteenth.
  test('a clean post: thirteen lines, each with its indent, the text trimmed', () => {
    expect(lines(buildQuoteBlock(CLEAN))).toEqual([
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
    ]);
    // The lines are joined, not each ended, so nothing follows the last `<br />`.
    expect(buildQuoteBlock(CLEAN).endsWith('\n')).toBe(false);
  });

  test('the same post twice gives the same block', () => {
    expect(buildQuoteBlock(CLEAN)).toBe(buildQuoteBlock({ ...CLEAN }));
  });

  // These cases cover the sanitiser and `balanceTags` together. In `<div><b>Hi</div>` the closing
  // `div` finds `b` still open inside it, so `</b>` is written first. Closing tags with no opener
  // are dropped, and elements left open are closed in reverse order. The last row needs the second
  // trim, after sanitising, because the blanks only become leading ones once the script is gone.
  test.each([
    ['a script', '<p>Hi</p><script>steal()</script>', '<p>Hi</p>'],
    [
      'an event handler',
      '<img src="https://x.example.org/a.png" onerror="steal()">',
      '<img src="https://x.example.org/a.png">',
    ],
    ['a javascript: link', '<a href="javascript:steal()">x</a>', '<a>x</a>'],
    ['a frame', '<iframe src="https://evil.example.org"></iframe>ok', 'ok'],
    ['markup that closes the block early', '</span></div></blockquote><b>out</b>', '<b>out</b>'],
    ['markup left open', '<blockquote><div><b>Hi', '<blockquote><div><b>Hi</b></div></blockquote>'],
    ['an outer element closed first', '<div><b>Hi</div>', '<div><b>Hi</b></div>'],
    ['a script ahead of the text, whose blanks go too', '<script>x()</script>   Hi', 'Hi'],
  ])('a post with %s: line 4 holds only the sanitised text', (_case, text, cleaned) => {
    const block = lines(buildQuoteBlock(post({ text })));
    expect(block[3]).toBe(`            ${cleaned}`);
    expect(block).toHaveLength(13);
  });

  test("the author's name is text, not markup", () => {
    // Escaping is one pass over the name, so the `&` of a new `&lt;` is not escaped again.
    const block = lines(
      buildQuoteBlock(post({}, { name: `<img src=x onerror="steal()">O'Neil & Co` })),
    );
    expect(block[7]).toBe(
      "            <span style='color: #2C364E; font-weight: 600; font-size: 12px;'>&lt;img src=x onerror=&quot;steal()&quot;&gt;O&#39;Neil &amp; Co</span>",
    );
  });

  test('a web address that tries to leave its quotes stays inside them', () => {
    // The address has no blanks, so it passes the address pattern; escaping its single quotes is
    // what keeps it inside the single-quoted `src`.
    const block = lines(
      buildQuoteBlock(post({}, { avatar: "https://x.example.org/a.png'/onerror='steal()" })),
    );
    expect(block[6]).toBe(
      '            <img src=\'https://x.example.org/a.png&#39;/onerror=&#39;steal()\' width="24" height="24">',
    );
  });

  // Undefined and null fail the string check and the other rows fail the pattern. The element is
  // left out entirely instead of being written with an empty `src`.
  test.each([
    ['javascript:', 'javascript:steal()'],
    ['data:', 'data:image/png;base64,AAAA'],
    ['relative', '/avatars/7.png'],
    ['with a blank inside', 'https://x.example.org/a.png onerror=steal()'],
    ['empty', ''],
    ['absent', undefined],
    ['null', null],
  ])('an avatar that is %s: no picture line, the rest as for a clean post', (_case, avatar) => {
    const block = lines(buildQuoteBlock(post({}, { avatar })));
    expect(block).toHaveLength(12);
    expect(block.join('\n')).not.toContain('<img');
    expect(block[6]).toBe(
      "            <span style='color: #2C364E; font-weight: 600; font-size: 12px;'>Dana Reyes</span>",
    );
  });

  test('an avatar address in capitals is still a web address', () => {
    // The blanks around the address are trimmed before the pattern is tried, and its capitals are
    // kept as given.
    const block = lines(buildQuoteBlock(post({}, { avatar: ' HTTPS://cdn.example.org/7.png ' })));
    expect(block[6]).toBe(
      '            <img src=\'HTTPS://cdn.example.org/7.png\' width="24" height="24">',
    );
  });

  test('a post with nothing but its ids: empty texts, no "undefined", no "Invalid date"', () => {
    // The cast is needed because the record type asks for fields that this post leaves out.
    const bare = { _id: 'p-2', user: { _id: 8 } } as CommunityPost;
    const block = buildQuoteBlock(bare);
    expect(lines(block)[3]).toBe('            ');
    expect(lines(block)[6]).toBe(
      "            <span style='color: #2C364E; font-weight: 600; font-size: 12px;'></span>",
    );
    // The "on " stays, with its trailing blank, because only the date itself becomes empty.
    expect(lines(block)[7]).toBe(
      "            <span style='color: #5E6C86; font-size: 12px;'>on </span>",
    );
    expect(block).not.toMatch(/undefined|null|Invalid|NaN/);
  });
});
