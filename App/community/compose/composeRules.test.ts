/*
 * Checks five small pure rules of the composers through tables of inputs and exact results. The
 * address, strikethrough and layout rules depend on their arguments alone, while the bottom inset
 * also depends on the device model, which is set through the fake device info. The insets 8 and 40
 * return as plain arguments in the iOS layout cases, so those do not run through `getBottomInset`.
 */
import { setDeviceInfo } from '@/test/fakeDeviceInfo';
import { getBottomInset } from './getBottomInset';
import { isValidUrl } from './isValidUrl';
import { androidReplyBarLayout, iosReplyBarLayout } from './replyBarLayout';
import { setStrikethrough } from './setStrikethrough';

describe('isValidUrl', () => {
  test.each([
    ['https://example.org', true],
    ['http://example.org/a?b=c', true],
    ['HtTpS://Example.org', true],
    ['HTTP://EXAMPLE.ORG', true],
    ['see https://example.org for more', true],
    ['xhttps://example.org', true],
    ['https:/example.org', false],
    ['example.org', false],
    ['www.example.org', false],
    ['ftp://example.org', false],
    ['mailto:ward@example.org', false],
    ['', false],
  ])('%p: %p', (text, valid) => {
    expect(isValidUrl(text)).toBe(valid);
  });
});

describe('setStrikethrough', () => {
  // The second row has three pairs because every occurrence must change, not just the first.
  test.each([
    ['<div><strike>a</strike></div>', '<div><del>a</del></div>'],
    [
      '<strike>a</strike> b <strike>c</strike> d <strike>e</strike>',
      '<del>a</del> b <del>c</del> d <del>e</del>',
    ],
    ['<STRIKE>a</STRIKE><Strike>b</Strike>', '<STRIKE>a</STRIKE><Strike>b</Strike>'],
    ['<strike class="x">a</strike>', '<strike class="x">a</del>'],
    ['<p><b>bold</b> and <i>italic</i></p>', '<p><b>bold</b> and <i>italic</i></p>'],
    ['', ''],
  ])('%p becomes %p', (html, rewritten) => {
    expect(setStrikethrough(html)).toBe(rewritten);
  });
});

describe('getBottomInset', () => {
  // The model is matched whole and by case: "iphone 8" misses the set and gets the default of 40,
  // like any unlisted model.
  test.each([
    ['iPhone 8', 8],
    ['iPhone 8 Plus', 8],
    ['iPhone 15', 40],
    ['iPhone X', 40],
    ['iPhone SE (2nd generation)', 40],
    ['iphone 8', 40],
    ['Unknown', 40],
  ])('%p: %p', (model, inset) => {
    // Must come before the call, which reads the model afresh each time.
    setDeviceInfo({ model });
    expect(getBottomInset()).toBe(inset);
  });
});

describe('the reply bar and the keyboard', () => {
  // With a keyboard the margin is 156 minus its height: 156 - 300 = -144, and 156 - 156 = 0. Null
  // skips the subtraction and gives 100.
  test.each([
    ['at rest', null, { barBottomMargin: 100 }],
    ['a 300-point keyboard', 300, { barBottomMargin: -144 }],
    ['a 156-point keyboard', 156, { barBottomMargin: 0 }],
  ])('Android, %s', (_case, keyboard, layout) => {
    expect(androidReplyBarLayout(keyboard)).toEqual(layout);
  });

  // The bar's margin is the keyboard height less 40 and the inset: 300 - (40 + 8) = 252, and 336 -
  // (40 + 40) = 256.
  test.each([
    ['at rest', null, 8, { barHeight: 100, barBottomMargin: 0, editorBottomMargin: 0 }],
    [
      'a 300-point keyboard on an iPhone 8',
      300,
      8,
      { barHeight: 200, editorBottomMargin: 50, barBottomMargin: 252 },
    ],
    [
      'a 336-point keyboard on an iPhone 15',
      336,
      40,
      { barHeight: 200, editorBottomMargin: 50, barBottomMargin: 256 },
    ],
  ])('iOS, %s', (_case, keyboard, inset, layout) => {
    expect(iosReplyBarLayout(keyboard, inset)).toEqual(layout);
  });
});
