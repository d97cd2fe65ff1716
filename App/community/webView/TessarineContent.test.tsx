import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { webViewStandIn } from '@/platform/webView/standIn';
import { Analytics } from '@/services/logging/Analytics';
import { ServerContextProvider } from '@/services/server/ServerContext';
import { openedUrls } from '@/test/fakeUrlOpener';
import { renderInStack } from '@/test/renderInStack';
import { OpenInBrowser } from './OpenInBrowser';
import { TessarineContent } from './TessarineContent';

const SERVER = 'https://community.example.org';
/**
 * Compared for equality with the logged location, so the trailing space counts.
 */
const REFUSED = '[TessarineContent] -> Refused a link: ';

function Thread() {
  return <Text>Thread</Text>;
}

/** The content screen opened from a thread with `contentUrl`, on the selected server. */
async function openContent(contentUrl: string | undefined) {
  // Stored before the first render, since the provider reads it from there.
  await AsyncStorage.setItem('SERVER_URL', SERVER);
  const view = renderInStack({
    screens: [
      { name: 'Post', component: Thread },
      { name: 'TessarineContent', component: TessarineContent },
    ],
    providers: ServerContextProvider,
  });
  // The thread must be open first: it is the screen left in the stack when the content screen
  // closes itself.
  await view.routeOpened('Post');
  act(() =>
    view.navigation.navigate(
      'TessarineContent',
      contentUrl === undefined ? undefined : { contentUrl },
    ),
  );
  return view;
}

const loggedLocations = (logged: jest.SpiedFunction<typeof Analytics.catchError>) =>
  logged.mock.calls.map(([location]) => location);

// Removes the spy on Analytics, so the next case counts its own calls alone.
afterEach(() => jest.restoreAllMocks());

describe('the content screen', () => {
  it.each([
    ['a page of the selected server', 'about://pathways/12', `${SERVER}/pathways/12`],
    ['a web page', 'https://example.org/guide?x=1', 'https://example.org/guide?x=1'],
    ['a plain http page', 'http://example.org/', 'http://example.org/'],
  ])('shows %s in its web view', async (_case, contentUrl, page) => {
    await (await openContent(contentUrl)).routeOpened('TessarineContent');
    expect(await screen.findByTestId('TessarineContent.page')).toHaveTextContent(page);
    // The whole list is compared, so a second load fails the case, as would a page left over from
    // an earlier one.
    expect(webViewStandIn.loaded).toEqual([page]);
  });

  it.each([
    ['an e-mail address', 'mailto:ward4@example.org'],
    ['a phone number', 'tel:+15551234'],
  ])('hands %s to the system and closes', async (_case, contentUrl) => {
    const view = await openContent(contentUrl);
    // Closing is checked twice: the route must leave the stack, and then its view must leave the
    // tree.
    await waitFor(() => expect(view.routeNames()).toEqual(['Post']));
    await waitFor(() => expect(screen.queryByTestId('TessarineContent')).toBeNull());
    expect(openedUrls()).toEqual([contentUrl]);
    expect(webViewStandIn.loaded).toEqual([]);
  });

  it.each([
    ['a script', 'javascript:alert(document.cookie)', 'javascript:'],
    ['a data page', 'data:text/html,<script>alert(1)</script>', 'data:'],
    ['a file', 'file:///data/data/app/secrets.xml', 'file:'],
    ['another app', 'intent://scan/#Intent;scheme=zxing;end', 'intent:'],
    ['a web page behind "about:/"', 'about:/https://example.org/', 'about:'],
    ['a relative address', '/pathways/12', 'no scheme'],
    ['no address', undefined, 'no scheme'],
  ])('refuses %s and logs it', async (_case, contentUrl, named) => {
    const logged = jest.spyOn(Analytics, 'catchError');
    await (await openContent(contentUrl)).routeOpened('TessarineContent');
    expect(await screen.findByText('This link cannot be opened in the app.')).toBeOnTheScreen();
    expect(webViewStandIn.loaded).toEqual([]);
    expect(openedUrls()).toEqual([]);
    // One entry exactly: a refusal logged again on a later render would fail here.
    expect(loggedLocations(logged)).toEqual([REFUSED]);
    // The logged error must name the refused scheme, or say "no scheme" when there is none.
    expect(String(logged.mock.calls[0][1])).toContain(named);
  });
});

describe('the open-in-browser button', () => {
  async function drawButton(contentUrl: string | undefined) {
    await AsyncStorage.setItem('SERVER_URL', SERVER);
    const route = {
      key: 'content',
      name: 'TessarineContent' as const,
      params: contentUrl === undefined ? undefined : { contentUrl },
    };
    // The button stands outside a navigator here, and the cast lets the hand-made route pass the
    // type check.
    render(
      <ServerContextProvider>
        <OpenInBrowser route={route as never} />
      </ServerContextProvider>,
    );
    // The server's origin is read from storage once.
    await act(async () => {});
  }

  it.each([
    ['a page of the selected server', 'about://pathways/12', `${SERVER}/pathways/12`],
    ['a web page', 'https://example.org/guide', 'https://example.org/guide'],
  ])('opens %s in the system browser', async (_case, contentUrl, page) => {
    await drawButton(contentUrl);
    fireEvent.press(screen.getByTestId('OpenInBrowser'));
    // The press does not wait for openLink, so the opened address may be recorded a little later.
    await waitFor(() => expect(openedUrls()).toEqual([page]));
  });

  it.each([
    ['an e-mail address', 'mailto:ward4@example.org'],
    ['a script', 'javascript:alert(1)'],
    ['a web page behind "about:/"', 'about:/https://example.org/'],
    ['no address', undefined],
  ])('does not stand for %s', async (_case, contentUrl) => {
    // drawButton has let pending updates settle, so the button's absence is not just that of the
    // first render.
    await drawButton(contentUrl);
    expect(screen.queryByTestId('OpenInBrowser')).toBeNull();
  });
});
