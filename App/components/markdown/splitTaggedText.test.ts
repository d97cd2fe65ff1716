import { splitTaggedText } from './splitTaggedText';

describe('splitTaggedText', () => {
  test.each([
    ['H<sub>2</sub>O', { before: 'H', kind: 'sub', tagged: '2', after: 'O' }],
    ['x<sup>n</sup>', { before: 'x', kind: 'sup', tagged: 'n', after: '' }],
    // Subscript is looked for first, wherever it stands.
    [
      'a<sup>1</sup> b<sub>2</sub>',
      { before: 'a<sup>1</sup> b', kind: 'sub', tagged: '2', after: '' },
    ],
    // Only the first tagged part converts.
    ['<sub>1</sub><sub>2</sub>', { before: '', kind: 'sub', tagged: '1', after: '<sub>2</sub>' }],
    // An unclosed subscript leaves the superscript to be found.
    ['<sub>open <sup>2</sup>', { before: '<sub>open ', kind: 'sup', tagged: '2', after: '' }],
  ])('%s', (text, expected) => {
    expect(splitTaggedText(text)).toEqual(expected);
  });

  test.each(['plain', 'x<sub>y', '</sub>a<sub>'])('%s has nothing to split', (text) => {
    expect(splitTaggedText(text)).toBeNull();
  });
});
