/*
 * Pins which captions the line-bound search removes and which spelling of an image tag counts, by
 * comparing results for small pieces of link HTML.
 */
import { containsImage, removeFigcaption } from './imageMarkup';

// A greedy match would take the text between the two captions as well. In the last row the match
// cannot cross the line break, so the first opening tag stays and the search succeeds at the
// second.
describe('removeFigcaption', () => {
  it.each([
    ['no caption', '<figure><img src="a.png"></figure>', '<figure><img src="a.png"></figure>'],
    [
      'one caption with attributes',
      '<figure><img src="a.png"><figcaption class="c">a.png 12 KB</figcaption></figure>',
      '<figure><img src="a.png"></figure>',
    ],
    [
      'two captions on one line, keeping the text between them',
      '<figcaption>one</figcaption> between <figcaption>two</figcaption>',
      ' between ',
    ],
    [
      'a caption broken over two lines',
      '<figcaption>one\ntwo</figcaption>',
      '<figcaption>one\ntwo</figcaption>',
    ],
    [
      'a broken one before one on its own line',
      '<figcaption>one\n<figcaption>two</figcaption>',
      '<figcaption>one\n',
    ],
  ])('%s', (_case, html, expected) => {
    expect(removeFigcaption(html)).toBe(expected);
  });
});

// The search is case-sensitive and needs the opening bracket, so neither the word "Images" nor a
// tag in capitals counts.
describe('containsImage', () => {
  it.each([
    ['<a href="/x"><img src="a.png"></a>', true],
    ['<a href="/x">Images</a>', false],
    ['<a href="/x"><IMG SRC="a.png"></a>', false],
    ['', false],
  ])('%j: %s', (html, expected) => {
    expect(containsImage(html)).toBe(expected);
  });
});
