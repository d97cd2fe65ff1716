import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { TextStyle } from 'react-native';

import { crashRecordsStandIn } from '@/platform/crashRecords/standIn';
import { openedUrls, setCanOpenUrl } from '@/test/fakeUrlOpener';
import { Colours } from '@/components/theme/Colours';
import { bodyParser } from './markdownParsers';
import { MarkdownText } from './MarkdownText';

/**
 * Fixes the type at "markdown" and takes an optional style sheet keyed by element name, such as
 * `text` or `code_inline`. Cases for other types call `render` themselves.
 */
const markdown = (source: unknown, style?: Record<string, object>) =>
  render(
    <MarkdownText type="markdown" style={style}>
      {source as string}
    </MarkdownText>,
  );

describe('MarkdownText plain types', () => {
  // An unknown type such as "fancy" is expected to have the size and colour of the default.
  // "light" differs from the default in its colour alone among the values checked here.
  test.each<[string, string | undefined, TextStyle]>([
    ['default', undefined, { fontSize: 17, color: Colours.dark, fontFamily: 'Inter-Regular' }],
    ['unknown type', 'fancy', { fontSize: 17, color: Colours.dark }],
    ['giant', 'giant', { fontSize: 34, fontWeight: '700', letterSpacing: -1, color: Colours.dark }],
    ['light', 'light', { fontSize: 17, color: Colours.grey, fontFamily: 'Inter-Regular' }],
  ])('%s', (_name, type, look) => {
    render(<MarkdownText type={type}>Body text</MarkdownText>);
    expect(screen.getByText('Body text')).toHaveStyle(look);
  });

  test('draws a number as text, lays the caller style over and passes further properties', () => {
    render(
      <MarkdownText numberOfLines={1} testID="count" style={{ color: 'red' }}>
        {42}
      </MarkdownText>,
    );
    const text = screen.getByTestId('count');
    expect(text).toHaveTextContent('42');
    // Red comes from the caller, while size 17 remains from the default look: the styles are
    // merged, not swapped.
    expect(text).toHaveStyle({ color: 'red', fontSize: 17 });
    expect(text.props.numberOfLines).toBe(1);
  });

  test('markdown is not interpreted in the plain types', () => {
    render(<MarkdownText>{'**not bold**'}</MarkdownText>);
    expect(screen.getByText('**not bold**')).toBeOnTheScreen();
  });

  test('exposes its types table', () => {
    // Comparing arrays also fixes the order in which the table lists its types.
    expect(Object.values(MarkdownText.types)).toEqual([
      'default',
      'header',
      'giant',
      'markdown',
      'light',
    ]);
  });
});

describe('MarkdownText markdown types', () => {
  // The number 42 is drawn by the plain types but gives an empty tree for these two, which take
  // text only.
  test.each([
    ['markdown', 'markdown'],
    ['header', 'header'],
  ])('"%s" with content that is not text draws nothing', (_name, type) => {
    render(<MarkdownText type={type}>{42}</MarkdownText>);
    expect(screen.toJSON()).toBeNull();
  });

  test('body text takes the sheet: size 17, line height 24, colour blackBlue', () => {
    markdown('Plain **strong** words');
    // The strong word becomes a text element of its own, so the sentence is found in pieces.
    expect(screen.getByText('Plain ')).toHaveStyle({
      fontSize: 17,
      lineHeight: 24,
      color: Colours.blackBlue,
    });
    expect(screen.getByText('strong')).toHaveStyle({ fontWeight: 'bold' });
  });

  // The caller's sheet sets just the colour of `code_inline`; background and border must survive
  // from the app's sheet, which shows that the merge goes down into each element's entry.
  test('the renderer defaults stay out; the caller sheet merges over the app sheet', () => {
    markdown('Use `code` here', { code_inline: { color: 'red' } });
    expect(screen.getByText('code')).toHaveStyle({
      color: 'red',
      backgroundColor: Colours.tableBackground,
      borderColor: Colours.quorleCoolGrey03,
    });
  });

  // In `y^a\ b^` the backslash escapes the space. That lets the run count as superscript, and it
  // is drawn as "a b" without the backslash.
  test('subscript between "~" and superscript between "^"; escapes resolved', () => {
    markdown('H~2~O and x^2^ and y^a\\ b^');
    expect(within(screen.getByTestId('Markdown.subscript')).getByText('2')).toHaveStyle({
      fontSize: 12.5,
      color: Colours.blackBlue,
    });
    const superscripts = screen.getAllByTestId('Markdown.superscript');
    expect(superscripts.map((box) => within(box).getByText(/./).props.children)).toEqual([
      '2',
      'a b',
    ]);
    // The superscript box is as high as the 24 line and holds its text at the top. The subscript
    // box is 12 high and shifted down by 5.
    expect(superscripts[0]).toHaveStyle({ height: 24, justifyContent: 'flex-start' });
    expect(screen.getByTestId('Markdown.subscript')).toHaveStyle({
      height: 12,
      transform: [{ translateY: 5 }],
    });
  });

  // Unlike the escaped space above, a bare space between two marks stops them from forming a pair,
  // so the marks remain visible characters.
  test('marks around a run with white space stay as typed', () => {
    markdown('a^b c^ and d~e f~');
    expect(screen.queryByTestId('Markdown.superscript')).toBeNull();
    expect(screen.queryByTestId('Markdown.subscript')).toBeNull();
    expect(screen.getByText('a^b c^ and d~e f~')).toBeOnTheScreen();
  });

  // The blank line makes two paragraphs. In the second, "1." would start a list in the body type,
  // but here it stays part of the text.
  test('"header" keeps both marks as typed, draws at 19 bold and recognises no lists', () => {
    render(<MarkdownText type="header">{'H~2~O x^2^\n\n1. not a list'}</MarkdownText>);
    expect(screen.queryByTestId('Markdown.superscript')).toBeNull();
    expect(screen.queryByTestId('Markdown.subscript')).toBeNull();
    expect(screen.getByText('H~2~O x^2^')).toHaveStyle({ fontSize: 19, fontWeight: '700' });
    expect(screen.getByText('1. not a list')).toBeOnTheScreen();
  });

  test('a "<sub>" part draws as subscript inside the one text run', () => {
    markdown('CO<sub>2</sub> level');
    const sub = screen.getByTestId('Markdown.subscript');
    expect(within(sub).getByText('2')).toBeOnTheScreen();
    // The pattern finds the outer text element that spans the whole run; its content reads "CO2
    // level" because the subscript is nested in it and the tags are gone.
    expect(screen.getByText(/^CO.*level$/)).toHaveTextContent('CO2 level');
  });

  // The `<sup>` tags are expected to stay visible as typed once the same run also holds a `<sub>`
  // part.
  test('with "<sub>" and "<sup>" in one run only the subscript part is converted', () => {
    markdown('a<sub>1</sub> b<sup>2</sup>');
    expect(within(screen.getByTestId('Markdown.subscript')).getByText('1')).toBeOnTheScreen();
    expect(screen.queryByTestId('Markdown.superscript')).toBeNull();
    expect(screen.getByText(/b<sup>2<\/sup>/)).toBeOnTheScreen();
  });

  // The unmatched tag is kept too, so a reader sees the source exactly as it was written.
  test('an opening tag without its closing tag loses no text', () => {
    markdown('x<sub>y');
    expect(screen.getByText('x<sub>y')).toBeOnTheScreen();
  });

  // The rows cover inline tags, a script element and a block spread over lines. `%j` prints the
  // source as JSON, which keeps the line breaks escaped in the test's name.
  test.each([
    ['<b>bold</b> text', '<b>bold</b> text'],
    ['<script>alert(1)</script>', '<script>alert(1)</script>'],
    ['<div>\nblock\n</div>', '<div>\nblock\n</div>'],
  ])('raw HTML %j is not rendered: its characters stay as typed', (source, shown) => {
    markdown(source);
    const text = screen.getByText(shown);
    expect(text).not.toHaveStyle({ fontWeight: 'bold' });
  });

  test('a line beginning with ">" is an ordinary paragraph', () => {
    markdown('> not a quote');
    // As a quote block the ">" would be gone.
    expect(screen.getByText('> not a quote')).toBeOnTheScreen();
  });
});

describe('MarkdownText lists', () => {
  // Collects list markers in tree order: digits followed by "." or ")", or one of the two bullet
  // signs. The anchors keep item texts such as "a" out.
  const markers = () => screen.getAllByText(/^(\d+[.)]|•|◦)$/).map((node) => node.props.children);

  // Numbers count up from the first item's number, so "1. 1. 1." is drawn as 1, 2, 3, and a list
  // may begin at 0 or 3. The typed delimiter is kept. A bullet list inside another list, bulleted
  // or numbered, gets the hollow sign.
  test.each([
    ['starting at 3', '3. a\n4. b\n5. c', ['3.', '4.', '5.']],
    ['starting at 0', '0. a\n1. b', ['0.', '1.']],
    ['starting at 1', '1. a\n1. b\n1. c', ['1.', '2.', '3.']],
    ['with ")" markers', '7) a\n8) b', ['7)', '8)']],
    ['bullets, nested', '- a\n  - b\n- c', ['•', '◦', '•']],
    ['numbers inside a bullet item', '- a\n  1. b\n  2. c', ['•', '1.', '2.']],
    ['bullets inside a numbered item', '2. a\n   - b', ['2.', '◦']],
  ])('%s', (_name, source, expected) => {
    markdown(source);
    expect(markers()).toEqual(expected);
  });

  test('the number is bold at the body size, the content fills the rest of the row', () => {
    markdown('1. first item');
    expect(screen.getByText('1.')).toHaveStyle({ fontSize: 17, fontWeight: '700' });
    expect(screen.getByText('first item')).toBeOnTheScreen();
  });
});

describe('MarkdownText links', () => {
  // Web, mail, telephone and message addresses are accepted. The "HTTPS" row shows that the scheme
  // is matched in any letter case and that the address is handed on unchanged.
  test.each([
    ['[site](https://example.test/a)', 'site', 'https://example.test/a'],
    ['[plain](http://example.test)', 'plain', 'http://example.test'],
    ['<https://example.test/auto>', 'https://example.test/auto', 'https://example.test/auto'],
    ['[mail](mailto:ward@example.test)', 'mail', 'mailto:ward@example.test'],
    ['[call](tel:+15550100)', 'call', 'tel:+15550100'],
    ['[text](sms:+15550100)', 'text', 'sms:+15550100'],
    ['[upper](HTTPS://example.test)', 'upper', 'HTTPS://example.test'],
  ])('%s opens through the URL opener', (source, label, url) => {
    markdown(source);
    const link = screen.getByRole('link');
    expect(link).toHaveStyle({ color: Colours.primary, textDecorationLine: 'underline' });
    fireEvent.press(screen.getByText(label));
    // The exact comparison needs the record of opened addresses to be empty when each row starts.
    expect(openedUrls()).toEqual([url]);
  });

  // Two outcomes count as refusal. For ftp, intent and relative addresses the label alone remains;
  // for data and javascript the whole markdown source stays on screen as typed.
  test.each([
    ['[files](ftp://example.test/x)', 'files'],
    ['[app](intent://scan)', 'app'],
    ['[page](/relative/page)', 'page'],
    ['[data](data:text/html;base64,PHA+)', '[data](data:text/html;base64,PHA+)'],
    ['[js](javascript:alert(1))', '[js](javascript:alert(1))'],
  ])('%s is refused: its label stays plain text', (source, shown) => {
    markdown(source);
    expect(screen.queryByRole('link')).toBeNull();
    const text = screen.getByText(shown);
    expect(text).not.toHaveStyle({ textDecorationLine: 'underline' });
    // The press proves that no handler is left on the text or on an element around it.
    fireEvent.press(text);
    expect(openedUrls()).toEqual([]);
  });

  test('a link that the device cannot open is logged, not thrown', async () => {
    setCanOpenUrl(false);
    markdown('[site](https://example.test/a)');
    fireEvent.press(screen.getByText('site'));
    // Opening is asynchronous, so the error is recorded some time after the press and has to be
    // waited for.
    await waitFor(() =>
      expect(crashRecordsStandIn.errors.map((error) => error.message)).toEqual([
        'Unable to open URL: https://example.test/a',
      ]),
    );
    expect(openedUrls()).toEqual([]);
  });
});

describe('MarkdownText images', () => {
  test('a picture is drawn by the smart image, labelled by its alternative text', async () => {
    markdown('![Chest X-ray](https://example.test/xray.png)');
    // The image turns up after the first render, hence the waiting query. Its label is the
    // alternative text, "Chest X-ray".
    const image = await screen.findByLabelText('Chest X-ray');
    expect(image.props.source).toEqual({ uri: 'https://example.test/xray.png' });
    expect(image.props.accessible).toBe(true);
  });

  test('a picture without alternative text has no label', async () => {
    markdown('![](https://example.test/plain.png)');
    const touchable = await screen.findByTestId('SmartImage');
    // The pattern matches a label with at least one character, so the case rules out a made-up
    // label as well.
    expect(within(touchable).queryByLabelText(/./)).toBeNull();
  });
});

describe('MarkdownText redraws', () => {
  test('equal properties in new objects do not parse the markdown again', () => {
    // The spy still runs the real parser and merely counts its calls.
    const parse = jest.spyOn(bodyParser, 'parse');
    const { rerender } = markdown('Some *text*', { text: { color: 'red' } });
    expect(parse).toHaveBeenCalledTimes(1);
    // The style is a new object with equal content, and the text is the same string once JSX trims
    // the line breaks. The count must therefore stay at 1, which comparing objects by identity
    // would not achieve.
    rerender(
      <MarkdownText type="markdown" style={{ text: { color: 'red' } }}>
        Some *text*
      </MarkdownText>,
    );
    expect(parse).toHaveBeenCalledTimes(1);
    // A changed colour in the sheet is enough to parse again, although the text is the same, so
    // the count goes to 2.
    rerender(
      <MarkdownText type="markdown" style={{ text: { color: 'blue' } }}>
        Some *text*
      </MarkdownText>,
    );
    expect(parse).toHaveBeenCalledTimes(2);
    // The parser is a shared module object, so the spy is removed from it.
    parse.mockRestore();
  });
});
