/*
 * Draws posts through the real HTML renderer, wrapped only to count its draws, and checks what a
 * reader sees and what a press opens. Link tests hand in a mock `navigate` and compare the address
 * it receives. The later groups cover behaviour that depends on the surroundings: links without a
 * navigation, redraws under a parent that changes, and several contents under one shared engine.
 * The window size and the draw counter are shared state: the size is put back after each test,
 * while the counter runs on and is compared with an earlier reading.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentProps } from 'react';
import { Dimensions, Linking, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { FontAwesome } from '@/components/icons/iconSets';
import { Colours } from '@/components/theme/Colours';
import { setImageSize } from '@/test/fakeImageSize';
import { openedUrls } from '@/test/fakeUrlOpener';
import { HtmlContent, HtmlContentEngine } from './HtmlContent';

// Every draw of the HTML renderer, counted: the view must not draw again when nothing changed.
const mockRendererDraws = { count: 0 };
// Jest lifts this call above the imports, so `HtmlContent` already gets the counting renderer. The
// factory may refer to an outer variable only if its name starts with "mock", and the counter is
// not touched until something draws.
jest.mock('@native-html/render', () => {
  const actual = jest.requireActual('@native-html/render');
  function CountedRenderHTML(props: object) {
    mockRendererDraws.count += 1;
    // React is required here because the lifted factory cannot use the file's imports.
    return jest.requireActual('react').createElement(actual.default, props);
  }
  // The other exports stay real, since the view also takes element models and DOM helpers from
  // this module; `__esModule` makes the default import resolve to the counting component.
  return { ...actual, __esModule: true, default: CountedRenderHTML };
});

/**
 * The marker has to be on the anchor's direct parent, as the view looks no further up to tell a
 * card from a plain link.
 */
const CARD = (href: string, text: string) =>
  `<div data-trix-content-type="tessarine-link"><a href="${href}">${text}</a></div>`;
/**
 * This link also involves a `data-trix-content-type`, but on the figure inside the anchor and with
 * another value, so it is drawn as a plain link and not as a card.
 */
const PICTURE_LINK =
  '<a href="https://cdn.example.org/ward.png"><figure data-trix-content-type="image/png">' +
  '<img src="https://cdn.example.org/ward.png" width="300" height="150">' +
  '<figcaption>ward.png 12 KB</figcaption></figure></a>';

/**
 * The mock is returned even when it is not handed to the view, so only tests with a navigation can
 * learn anything from it.
 */
function drawn(content: string, withNavigation = true) {
  const navigate = jest.fn();
  render(<HtmlContent content={content} navigation={withNavigation ? { navigate } : undefined} />);
  return navigate;
}

/**
 * An element without a style gives an empty object, so a test can ask for a missing property
 * without a crash.
 */
const styleOf = (element: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(element.props.style as never) ?? {};

// The cards' icon font, loaded before they draw, so that no icon changes after a test.
beforeAll(() => FontAwesome.loadFont());

// Expected widths such as 650 and 750 - 64 rest on this window. The change runs in `act` because
// views that are still mounted may update in response.
afterEach(() => {
  act(() => Dimensions.set({ window: { width: 750, height: 1334, scale: 2, fontScale: 2 } }));
});

describe('text, quotes and pictures', () => {
  it('draws paragraphs, blocks and lists in the post style, trimmed', () => {
    drawn('\n  <p>Start with cefazolin.</p><div>A block</div><ul><li>One</li></ul>  \n');
    expect(styleOf(screen.getByText('Start with cefazolin.'))).toMatchObject({
      fontSize: 15,
      fontWeight: '400',
      lineHeight: 22.5,
      color: '#2C364E',
    });
    // No line height is expected here: the style for `div` sets none, unlike those for paragraphs
    // and lists.
    expect(styleOf(screen.getByText('A block'))).toMatchObject({ fontSize: 15, color: '#2C364E' });
    expect(styleOf(screen.getByText('One'))).toMatchObject({ fontSize: 15, lineHeight: 22.5 });
  });

  it('draws a quote as a shaded box', () => {
    drawn('<blockquote>Quoted reply</blockquote>');
    // The padding and radius are written once for all sides but arrive split by side, hence
    // `paddingTop` and `borderTopLeftRadius`.
    expect(styleOf(screen.getByTestId('blockquote'))).toMatchObject({
      backgroundColor: '#F9F9F9',
      paddingTop: 8,
      paddingLeft: 8,
      borderTopLeftRadius: 8,
      marginBottom: 12,
      alignItems: 'flex-start',
    });
    // The quote's styles replace the element's default ones instead of adding to them, so no
    // indent may remain.
    expect(styleOf(screen.getByTestId('blockquote'))).not.toHaveProperty('marginLeft');
    expect(styleOf(screen.getByText('Quoted reply'))).toMatchObject({
      fontSize: 13,
      color: '#2C364E',
    });
  });

  it('puts a picture at the start of its line, no wider than the window less 100', () => {
    // The window is 750 wide, so the limit is 750 - 100 = 650; the picture's 2:1 shape then makes
    // it 325 high.
    drawn('<img src="https://cdn.example.org/scan.png" width="2000" height="1000">');
    expect(styleOf(screen.getByTestId('img')).alignSelf).toBe('flex-start');
    expect(styleOf(screen.getByTestId('image-success'))).toMatchObject({ width: 650, height: 325 });

    // The view gets no new props here. It follows the window through its own hook, which works in
    // spite of `memo`: 400 - 100 = 300 wide, and so 150 high.
    act(() => Dimensions.set({ window: { width: 400, height: 800, scale: 2, fontScale: 2 } }));
    expect(styleOf(screen.getByTestId('image-success'))).toMatchObject({ width: 300, height: 150 });
  });

  it('sizes a picture without written dimensions by the probe, and leaves out one it cannot', async () => {
    setImageSize('https://cdn.example.org/gone.png', new Error('Not found'));
    drawn(
      '<img src="https://cdn.example.org/chart.png"><img src="https://cdn.example.org/gone.png">',
    );
    // The size arrives asynchronously, so the picture has to be waited for.
    const picture = await screen.findByTestId('image-success');
    expect(picture.props.source).toEqual({ uri: 'https://cdn.example.org/chart.png' });
    expect(styleOf(picture)).toMatchObject({ width: 320, height: 240 });
    // One element for two pictures: the failed one leaves no empty frame either.
    expect(screen.getAllByTestId('img')).toHaveLength(1);
  });

  it('draws nothing of what the sanitiser removes', () => {
    // The link loses its text along with its address, while the script's code must not turn up as
    // text.
    drawn('<p>Safe</p><script>steal()</script><a href="javascript:steal()">Press me</a>');
    expect(screen.getByText('Safe')).toBeOnTheScreen();
    expect(screen.queryByText(/steal|Press me/)).toBeNull();
  });
});

describe('links', () => {
  it.each([
    ['in a paragraph', '<p>See <a href="/topics/3">the thread</a> first.</p>'],
    ['at the top level', '<a href="/topics/3">the thread</a>'],
  ])('shows the address of a plain link %s, in blue', (_case, content) => {
    drawn(content);
    const link = screen.getByTestId('Links.text');
    expect(link).toHaveTextContent('/topics/3', { exact: true });
    expect(styleOf(link)).toMatchObject({ color: Colours.blue, fontSize: 15 });
    expect(screen.queryByText('the thread')).toBeNull();
    // Never cut short on a narrow screen.
    expect(link.props.numberOfLines).toBeUndefined();
  });

  it.each([
    ['a path on the server', '/topics/3', 'about://topics/3'],
    ['a web page', 'https://example.org/guide?x=1', 'https://example.org/guide?x=1'],
    ['an e-mail address', 'mailto:ward4@example.org', 'mailto:ward4@example.org'],
  ])('opens %s in the content screen', (_case, href, contentUrl) => {
    const navigate = drawn(`<p><a href="${href}">link</a></p>`);
    fireEvent.press(screen.getByTestId('Links.text'));
    expect(navigate).toHaveBeenCalledWith('TessarineContent', { contentUrl });
  });

  it('shows a linked picture without its caption, and opens the link', () => {
    const navigate = drawn(PICTURE_LINK);
    expect(screen.getByTestId('image-success').props.source).toEqual({
      uri: 'https://cdn.example.org/ward.png',
    });
    expect(screen.queryByText(/ward\.png 12 KB/)).toBeNull();
    expect(styleOf(screen.getByTestId('img')).alignSelf).toBe('flex-start');
    // The text after it starts below it: a negative margin drew that text over the picture.
    expect(styleOf(screen.getByTestId('Links.image')).marginBottom ?? 0).toBeGreaterThanOrEqual(0);
    // Named by its address for screen readers: it has no text of its own.
    expect(screen.getByTestId('a')).toHaveAccessibleName('https://cdn.example.org/ward.png');
    fireEvent.press(screen.getByTestId('a'));
    expect(navigate).toHaveBeenCalledWith('TessarineContent', {
      contentUrl: 'https://cdn.example.org/ward.png',
    });
  });

  // The words around the link must survive, so only the link itself is dropped and not the content
  // that holds it.
  it.each([
    ['without an address', '<p>Before<a>no address</a>after</p>'],
    ['with an empty address', '<p>Before<a href="">no address</a>after</p>'],
    ['as a card without an address', `<p>Before</p>${CARD('', 'no address')}<p>after</p>`],
  ])('draws nothing for a link %s', (_case, content) => {
    const navigate = drawn(content);
    expect(screen.queryByTestId('Links.text')).toBeNull();
    expect(screen.queryByTestId('ContentLinks')).toBeNull();
    // "undefined" is looked for too, since a missing address put into a string would show up as
    // that word.
    expect(screen.queryByText(/no address|undefined/)).toBeNull();
    expect(screen.getByText(/Before/)).toBeOnTheScreen();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('content-link cards', () => {
  // "/pathways/" in the address is enough for guidelines, whatever the text says. The MRSA card
  // names two kinds, and pathogens wins over antimicrobials. "/content/9" names none, so there the
  // text decides.
  it.each([
    ['its address', CARD('/pathways/12', 'Sepsis'), 'guidelines', '#e746ac'],
    [
      'the order of the search',
      CARD('/pathogens/4', 'Antimicrobials for MRSA'),
      'pathogens',
      '#f47d39',
    ],
    ['its text', CARD('/content/9', 'Our antimicrobials'), 'antimicrobials', '#44cbd0'],
  ])('takes its kind from %s', (_case, content, icon, colour) => {
    drawn(content);
    expect(screen.getByTestId(`ContentIcon.${icon}`)).toBeOnTheScreen();
    expect(styleOf(screen.getByTestId('ContentLinks.kind')).backgroundColor).toBe(colour);
  });

  it('draws a card that names no kind without icon or colour, and still opens it', () => {
    const navigate = drawn(CARD('/content/9', 'Ward rota'));
    expect(screen.queryByTestId(/^ContentIcon\./)).toBeNull();
    // The coloured element is still drawn, only without a background.
    expect(styleOf(screen.getByTestId('ContentLinks.kind')).backgroundColor).toBeUndefined();
    fireEvent.press(screen.getByTestId('ContentLinks'));
    expect(navigate).toHaveBeenCalledWith('TessarineContent', { contentUrl: 'about://content/9' });
  });

  it('shows the link text in the card style', () => {
    drawn(CARD('/pathways/12', 'Sepsis'));
    expect(styleOf(screen.getByText('Sepsis'))).toMatchObject({
      fontSize: 12,
      fontWeight: '600',
      color: '#2C364E',
      textDecorationLine: 'none',
    });
    // The card is 686 wide, more than the 650 given to the content, and the negative margin moves
    // it 30 to the left to make use of the space there.
    expect(styleOf(screen.getByTestId('ContentLinks'))).toMatchObject({
      width: 750 - 64,
      marginLeft: -30,
      borderWidth: 1,
      borderRadius: 8,
    });
  });

  // The link text lies inside the card and both react to a press, so the count of one shows that a
  // single press does not open the content twice.
  it.each([
    ['the card', 'ContentLinks'],
    ['the link text', 'a'],
  ])('opens a path on the server from %s', (_case, testID) => {
    const navigate = drawn(CARD('/pathways/12', 'Sepsis'));
    fireEvent.press(screen.getByTestId(testID));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('TessarineContent', {
      contentUrl: 'about://pathways/12',
    });
  });

  it('opens a web page from the card as it is written', () => {
    const navigate = drawn(CARD('https://example.org/pathways/12', 'Sepsis'));
    fireEvent.press(screen.getByTestId('ContentLinks'));
    expect(navigate).toHaveBeenCalledWith('TessarineContent', {
      contentUrl: 'https://example.org/pathways/12',
    });
  });
});

describe('without a navigation', () => {
  it('opens nothing, neither in the app nor in the system', () => {
    // Watched as well as the recorded addresses, so that a direct call to the system would be
    // noticed too.
    const openURL = jest.spyOn(Linking, 'openURL');
    drawn(
      `<p><a href="/topics/3">x</a></p>${CARD('/pathways/12', 'Sepsis')}${PICTURE_LINK}`,
      false,
    );
    // Covers the plain link, the card, the text inside the card and the anchors, the linked
    // picture among them, as each could handle a press in its own way.
    for (const element of [
      screen.getByTestId('Links.text'),
      screen.getByTestId('ContentLinks'),
      screen.getByText('Sepsis'),
      ...screen.getAllByTestId('a'),
    ]) {
      fireEvent.press(element);
    }
    expect(openURL).not.toHaveBeenCalled();
    expect(openedUrls()).toEqual([]);
  });

  // A press goes to the nearest element that handles it. A link without a navigation must
  // therefore still take the press and do nothing; without a handler it would pass the press up
  // and open the surrounding card.
  it('keeps a press on a link from the card around it', () => {
    const onCardPress = jest.fn();
    render(
      <TouchableOpacity testID="card" onPress={onCardPress}>
        <HtmlContent
          content={`<p>Text <a href="/topics/3">x</a></p>${CARD('/pathways/12', 'Sepsis')}${PICTURE_LINK}`}
        />
      </TouchableOpacity>,
    );
    for (const element of [
      screen.getByTestId('Links.text'),
      screen.getByTestId('ContentLinks'),
      screen.getByText('Sepsis'),
      ...screen.getAllByTestId('a'),
    ]) {
      fireEvent.press(element);
    }
    expect(onCardPress).not.toHaveBeenCalled();
    // Ordinary text does let the press through, which proves that the card was able to react all
    // along.
    fireEvent.press(screen.getByText(/^Text/));
    expect(onCardPress).toHaveBeenCalledTimes(1);
  });
});

describe('drawing again', () => {
  // The navigation is kept in state so that each redraw passes the same object. `memo` compares
  // props by identity, so an object made while drawing would count as a change every time.
  function Screen({ content }: { content: string }) {
    const [count, setCount] = useState(0);
    const [navigation] = useState(() => ({ navigate: jest.fn() }));
    return (
      <>
        <TouchableOpacity testID="redraw" onPress={() => setCount(count + 1)}>
          <Text>{`Redrawn ${count}`}</Text>
        </TouchableOpacity>
        <HtmlContent content={content} navigation={navigation} />
      </>
    );
  }

  it('draws nothing anew while its content and navigation stay the same', () => {
    const view = render(<Screen content="<p>First</p>" />);
    // Read after the first draw, because earlier tests have already raised the counter.
    const draws = mockRendererDraws.count;
    fireEvent.press(screen.getByTestId('redraw'));
    fireEvent.press(screen.getByTestId('redraw'));
    // Shows that the parent really did draw twice more; otherwise an unchanged count would prove
    // nothing.
    expect(screen.getByText('Redrawn 2')).toBeOnTheScreen();
    expect(mockRendererDraws.count).toBe(draws);

    // The opposite case: new content has to get past `memo`.
    view.rerender(<Screen content="<p>Second</p>" />);
    expect(screen.getByText('Second')).toBeOnTheScreen();
    expect(mockRendererDraws.count).toBeGreaterThan(draws);
  });

  // The two navigations look alike and differ only in identity. If the view kept the old drawing,
  // its links would go on opening through the first one.
  it('draws anew for another navigation', () => {
    const props: ComponentProps<typeof HtmlContent> = { content: '<p>Same</p>' };
    const view = render(<HtmlContent {...props} navigation={{ navigate: jest.fn() }} />);
    const draws = mockRendererDraws.count;
    view.rerender(<HtmlContent {...props} navigation={{ navigate: jest.fn() }} />);
    expect(mockRendererDraws.count).toBeGreaterThan(draws);
  });
});

describe("under a list's shared engine", () => {
  it('draws each content in the post style, neither with a renderer of its own', () => {
    // Read before the first draw this time: under the shared engine even that must not use the
    // standalone renderer.
    const draws = mockRendererDraws.count;
    render(
      <HtmlContentEngine>
        <HtmlContent content="<blockquote>Quoted reply</blockquote>" />
        <HtmlContent content="<p>Start with cefazolin.</p>" />
      </HtmlContentEngine>,
    );
    expect(mockRendererDraws.count).toBe(draws);
    // The tag styles and the quote's model are now set on the engine and not on each content, so
    // these values show that both ways of drawing look the same.
    expect(styleOf(screen.getByTestId('blockquote'))).toMatchObject({
      backgroundColor: '#F9F9F9',
      paddingTop: 8,
      borderTopLeftRadius: 8,
      marginBottom: 12,
    });
    expect(styleOf(screen.getByText('Quoted reply'))).toMatchObject({ fontSize: 13 });
    expect(styleOf(screen.getByText('Start with cefazolin.'))).toMatchObject({
      fontSize: 15,
      lineHeight: 22.5,
    });
  });

  // Both contents share one anchor renderer, which finds its navigation through the nearest
  // provider, and each content sets up its own. A navigation held by the engine would send both
  // links to the same place.
  it('opens the links of each content with its own navigation', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(
      <HtmlContentEngine>
        <HtmlContent content={CARD('/content/9', 'Ward rota')} navigation={{ navigate: first }} />
        <HtmlContent content={CARD('/content/12', 'Sepsis')} navigation={{ navigate: second }} />
      </HtmlContentEngine>,
    );
    // Cards are found in drawing order; the second is pressed first, so a mix-up cannot pass by
    // luck of the order.
    const [rota, sepsis] = screen.getAllByTestId('ContentLinks');
    fireEvent.press(sepsis);
    expect(second).toHaveBeenCalledWith('TessarineContent', { contentUrl: 'about://content/12' });
    fireEvent.press(rota);
    expect(first).toHaveBeenCalledWith('TessarineContent', { contentUrl: 'about://content/9' });
    // A single call in total, so the press on the other card did not reach this navigation as
    // well.
    expect(first).toHaveBeenCalledTimes(1);
  });
});
