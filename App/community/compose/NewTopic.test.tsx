// "NewTopic" against the demo community: GET /api/interests and POST /api/topics as a member of
// its own, in the app's nesting: the community tab's stack inside the tabs of the App stack, which
// also holds the screen as a modal.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { getActiveAlert } from '@/platform/alerts/alertQueue';
import { richTextEditorStandIn } from '@/platform/richTextEditor/standIn';
import { SharedHttpClient } from '@/services/http/SharedHttpClient';
import { ariaStates } from '@/test/ariaStates';
import { errorLocations } from '@/test/clientManagerHarness';
import { renderComposerScreens } from '@/test/composerHarness';
import { clearToasts, demoMember } from '@/test/communityScreenHarness';
import { deferred } from '@/test/deferred';
import { withDemoServer } from '@/test/withDemoServer';
import { NewTopic } from './NewTopic';

// The browser's Space key on controls; phones have none.
jest.mock('@/platform/spaceKeyPress', () =>
  jest.requireActual('@/platform/spaceKeyPress/index.ts'),
);

/**
 * One server for the whole file. Only its request log and faults are reset between tests, so
 * topics started by one test are not removed here for the next.
 */
const server = withDemoServer();
const EMAIL = 'starter@harbourview.invalid';
/**
 * Filled in beforeAll, so read it inside tests and helpers only; while the tests are being
 * declared it is still 0.
 */
let channelId = 0;

// The member has to exist before the channels are asked for, because the page is read on that
// member's behalf. The first channel on page 1 serves every test.
beforeAll(() => {
  const member = server.community.ensureMember(demoMember(EMAIL, server).uid, EMAIL);
  channelId = server.community.channelsPage(member, 1).data[0].id as number;
});
beforeEach(() => {
  // An empty log makes the positions in topicPosts count from the test's own first request.
  server.clearRequests();
  server.faults.clear();
});
// Two tests replace SharedHttpClient.request with one that holds answers back. Restoring it here
// keeps that out of the next test, even when an expectation failed halfway.
afterEach(() => {
  clearToasts();
  jest.restoreAllMocks();
});

/**
 * The order matters twice: the chips are compared with this list as it stands, and interestId
 * derives an id from the position in it.
 */
const INTERESTS = [
  'Antimicrobial resistance',
  'Sepsis',
  'Paediatrics',
  'Infection control',
  'Vaccination',
  'Fungal infections',
  'Travel medicine',
  'Diagnostics',
];

type Where = 'community' | 'modal';

/** The channel's topic list, where the community tab opens here. */
function Topics() {
  return <Text>Topics</Text>;
}

/** Opens "NewTopic" over the channel's topic list, in the community stack or as the App modal. */
async function openNewTopic(where: Where = 'community') {
  const road = await renderComposerScreens({
    screens: [
      {
        name: 'ClientTabs',
        screens: [
          {
            name: 'TessarineCommunity',
            screens: [
              { name: 'Topics', component: Topics },
              { name: 'NewTopic', component: NewTopic },
            ],
            standIns: ['Post'],
          },
        ],
      },
      { name: 'NewTopic', component: NewTopic, options: { presentation: 'modal' } },
    ],
    serverUrl: server.url,
    signedIn: demoMember(EMAIL, server),
  });
  // The topic list opens first, so that the stack has something to go back to and the tests can
  // check what lies under the new thread. The cast is there because the nested params do not fit
  // the type of navigate.
  act(() =>
    road.navigation.navigate('ClientTabs', {
      screen: 'TessarineCommunity',
      params: { screen: 'Topics', params: { id: channelId } },
    } as never),
  );
  await road.routeOpened('Topics');
  if (where === 'community') {
    act(() =>
      road.navigation.navigate('ClientTabs', {
        screen: 'TessarineCommunity',
        params: { screen: 'NewTopic', params: { id: channelId } },
      } as never),
    );
  } else {
    // The root stack has a route of this name itself, so the plain name opens the modal and not
    // the screen in the tab.
    act(() => road.navigation.navigate('NewTopic', { id: channelId }));
  }
  await road.routeOpened('NewTopic');
  // The indicator also goes when the request for the interests fails, so this wait works for that
  // test too. Afterwards the chips can be pressed without waiting.
  await waitFor(() => expect(screen.queryByTestId('NewTopic.interestsLoading')).toBeNull());
  return road;
}

/**
 * A function, so each call reads the log as it is at that moment.
 */
const topicPosts = () =>
  server.requests.filter((request) => request.method === 'POST' && request.path === '/api/topics');
/**
 * Throws while the interests are loading, because the list is not drawn then; an empty array
 * therefore means loaded, with no chips.
 */
const chips = () =>
  within(screen.getByTestId('NewTopic.interests'))
    .queryAllByRole('checkbox')
    .map((chip) => chip.props.accessibilityLabel as string);
/**
 * Presses toggle: naming a chip that is already chosen takes it out again.
 */
const choose = (...names: string[]) =>
  names.forEach((name) => fireEvent.press(screen.getByRole('checkbox', { name })));
const startThread = () => fireEvent.press(screen.getByTestId('NewTopic.start'));
/**
 * Index 0 is the first topic sent in this test, index 1 the one sent on a second try.
 */
const sentBody = (index = 0) => JSON.parse(topicPosts()[index].body) as Record<string, unknown>;
/**
 * The demo data numbers the interests from 1 in list order: "Antimicrobial resistance" is 1,
 * "Sepsis" 2 and "Diagnostics" 8. A name that is not in the list would give 0.
 */
const interestId = (name: string) => INTERESTS.indexOf(name) + 1;

function fill(title: string, body: string) {
  fireEvent.changeText(screen.getByTestId('NewTopic.title'), title);
  act(() => richTextEditorStandIn.type(body));
}

describe('NewTopic: the form', () => {
  test('asks for the interests as it opens: an indicator, then one chip each, in the order sent', async () => {
    const answer = deferred();
    // Bound before the spy is set; taken afterwards, it would be the spy and call itself without
    // end.
    const request = SharedHttpClient.request.bind(SharedHttpClient);
    // The request really reaches the demo server; only its answer waits for the promise. The
    // loading state can thus be looked at for as long as the test needs.
    jest.spyOn(SharedHttpClient, 'request').mockImplementation((async (config) => {
      const response = await request(config);
      await answer.promise;
      return response;
    }) as typeof SharedHttpClient.request);
    // Not openNewTopic, which returns only once the indicator has gone, and with the answer held
    // back that would never happen.
    const road = await renderComposerScreens({
      screens: [{ name: 'NewTopic', component: NewTopic }],
      standIns: ['Topics'],
      initialRouteName: 'Topics',
      serverUrl: server.url,
      signedIn: demoMember(EMAIL, server),
    });
    await road.afterTransition(() => road.navigation.navigate('NewTopic', { id: channelId }));
    await road.routeOpened('NewTopic');
    expect(screen.getByTestId('NewTopic.interestsLoading')).toBeOnTheScreen();
    await act(async () => answer.resolve());
    await waitFor(() => expect(screen.queryByTestId('NewTopic.interestsLoading')).toBeNull());
    expect(chips()).toEqual(INTERESTS);
    // The whole log is compared, so a second request for the interests on a later render would
    // fail here.
    expect(server.requests.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'GET /api/interests',
    ]);
    expect(screen.getByTestId('NewTopic.title').props.placeholder).toBe('Title');
    expect(screen.getByLabelText('Write...')).toBeOnTheScreen();
    expect(screen.getByText('Start Thread')).toBeOnTheScreen();
  });

  test('the toolbar has the heading as "H1", between the link and the lists', async () => {
    await openNewTopic();
    const toolbar = within(screen.getByTestId('NewTopic.toolbar'));
    expect(toolbar.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
      [
        'Bold',
        'Italic',
        'Strikethrough',
        'Insert link',
        // The name holds the text it shows, for those who speak to the screen.
        'H1 heading',
        'Bulleted list',
        'Numbered list',
        'Undo',
        'Redo',
      ],
    );
    expect(toolbar.getByText('H1')).toHaveStyle({ color: '#7C8AA1', fontSize: 17 });
    // The heading goes straight to the editor as an action. The link button below opens the dialog
    // instead, so it adds no call.
    fireEvent.press(toolbar.getByLabelText('H1 heading'));
    expect(richTextEditorStandIn.calls).toEqual([{ name: 'run', action: 'heading1' }]);
    fireEvent.press(toolbar.getByLabelText('Insert link'));
    expect(screen.getByText('Insert Link')).toBeOnTheScreen();
  });

  // Each row gives the words for the test's name, then the title, then the body.
  test.each([
    ['no title', '', '<div>Body</div>'],
    ['no body', 'Cefazolin in pregnancy', ''],
    ['neither', '', ''],
  ])(
    '%s: the alert "Please fill in all fields", which only OK closes; nothing sent',
    async (_, title, body) => {
      await openNewTopic();
      fill(title, body);
      startThread();
      expect(getActiveAlert()).toMatchObject({
        title: 'Error',
        message: 'Please fill in all fields',
        buttons: [{ text: 'OK' }],
        options: { cancelable: false },
      });
      // A press outside the alert must not close it. The option lets the query find the backdrop
      // although it is hidden from screen readers.
      fireEvent.press(screen.getByTestId('Alert.backdrop', { includeHiddenElements: true }));
      expect(getActiveAlert()).not.toBeNull();
      fireEvent.press(screen.getByTestId('Alert.button.0'));
      expect(topicPosts()).toEqual([]);
      // Waits until the run behind the press has ended and the label has taken the spinner's place
      // again.
      expect(await screen.findByText('Start Thread')).toBeOnTheScreen();
    },
  );

  test('chips: chosen ones show a check on light blue; the ids go in the order chosen', async () => {
    const road = await openNewTopic();
    // Traced by ids: these presses give 5, 1, 8, 2. Pressing "Vaccination" once more removes 5 and
    // leaves 1, 8, 2, which is what is sent, not sorted by id.
    choose('Vaccination', 'Antimicrobial resistance', 'Diagnostics', 'Sepsis');
    choose('Vaccination');
    // Both chips are looked up after the presses, so their props are those of the last render.
    const chosen = screen.getByRole('checkbox', { name: 'Sepsis' });
    const other = screen.getByRole('checkbox', { name: 'Vaccination' });
    expect(chosen).toBeChecked();
    expect(other).not.toBeChecked();
    // What the browser announces.
    expect([ariaStates(chosen), ariaStates(other)]).toEqual([
      { 'aria-checked': true },
      { 'aria-checked': false },
    ]);
    expect(StyleSheet.flatten(chosen.props.style)).toMatchObject({
      backgroundColor: '#E6EBEF',
      borderColor: '#E6EBEF',
    });
    expect(within(chosen).getByText('Sepsis')).toHaveStyle({ color: '#44516C' });
    expect(StyleSheet.flatten(other.props.style)).toMatchObject({ backgroundColor: '#fff' });

    fill('Cefazolin in pregnancy', '<div>Body</div>');
    await road.afterTransition(startThread);
    await road.routeOpened('Post');
    expect(sentBody().interest_ids).toEqual([
      interestId('Antimicrobial resistance'),
      interestId('Diagnostics'),
      interestId('Sepsis'),
    ]);
  });

  test('a chip is ticked with Space in the browser, as a check box is', async () => {
    await openNewTopic();
    const chip = await screen.findByRole('checkbox', { name: 'Sepsis' });
    // The target equals the current target, as when the chip itself has the focus and not
    // something inside it.
    fireEvent(chip, 'keyDown', {
      key: ' ',
      target: chip,
      currentTarget: chip,
      // The event is a plain object, so it has to bring along the method a key handler may call on
      // it.
      preventDefault: () => undefined,
    });
    expect(screen.getByRole('checkbox', { name: 'Sepsis' })).toBeChecked();
  });

  test('pasted HTML goes into the editor sanitised', async () => {
    await openNewTopic();
    // The pasted HTML passes through the screen's cleanPastedHtml: the handler attribute goes, the
    // script goes together with its text, and the paragraph and bold stay.
    act(() =>
      richTextEditorStandIn.paste({
        html: '<p onclick="steal()">Dose <b>2 g</b></p><script>steal()</script>',
        text: 'Dose 2 g',
      }),
    );
    expect(richTextEditorStandIn.content()).toBe('<p>Dose <b>2 g</b></p>');
  });
});

describe('NewTopic: starting the thread', () => {
  test.each<[Where]>([['community'], ['modal']])(
    'from the %s stack: sends the topic, shows "Success", closes and opens the new thread in the community tab',
    async (where) => {
      const road = await openNewTopic(where);
      choose('Paediatrics');
      // A single space is a title for this form, because only the empty string is turned away. The
      // strike tag in the body shows the rewriting to del before sending.
      fill(' ', '<div><strike>Old</strike> advice</div>');
      await road.afterTransition(startThread);
      const params = await road.routeOpened('Post');

      expect(topicPosts()).toHaveLength(1);
      expect(sentBody()).toEqual({
        title: ' ',
        content: '<div><del>Old</del> advice</div>',
        pinned: false,
        channel_id: channelId,
        interest_ids: [interestId('Paediatrics')],
      });
      // The id comes from the server's own store, so the route's params are checked against the
      // topic that was saved.
      const created = server.community
        .topicsPage(channelId, 1)
        .data.find((topic) => topic.title === ' ');
      expect(params).toEqual({ topicId: created?.id, title: ' ' });
      expect(screen.getByText('Success')).toBeOnTheScreen();
      expect(screen.getByTestId('Toast.successTouchableContainer')).toBeOnTheScreen();

      // "NewTopic" is gone from both stacks: the back step leads to the topic list.
      expect(road.routeNames()).toEqual(['ClientTabs']);
      // Walks down from the root: the tabs, their first tab, then that tab's stack. A nested state
      // is optional in the types, hence the question marks.
      const community = road.navigation.getRootState()?.routes[0].state?.routes[0]?.state;
      expect(community?.routes.map((route) => route.name)).toEqual(['Topics', 'Post']);
    },
  );

  test('while the request runs: a spinner, and presses are ignored', async () => {
    const road = await openNewTopic();
    const answer = deferred();
    const request = SharedHttpClient.request.bind(SharedHttpClient);
    // Set only after the screen is open, so the request for the interests is neither held back nor
    // counted in the call count at the end.
    jest.spyOn(SharedHttpClient, 'request').mockImplementation((async (config) => {
      const response = await request(config);
      await answer.promise;
      return response;
    }) as typeof SharedHttpClient.request);
    fill('Once only', '<div>Body</div>');
    startThread();
    // The server already has the topic here while the screen still waits for the answer; that is
    // the stretch in which further presses must do nothing.
    await waitFor(() => expect(topicPosts()).toHaveLength(1));
    expect(screen.getByTestId('NewTopic.busy')).toBeOnTheScreen();
    expect(screen.queryByText('Start Thread')).toBeNull();
    startThread();
    startThread();

    await road.afterTransition(() => answer.resolve());
    await road.routeOpened('Post');
    // Counted again after the thread has opened, so a press that was merely queued would show up
    // as a second topic.
    expect(topicPosts()).toHaveLength(1);
    expect(SharedHttpClient.request).toHaveBeenCalledTimes(1);
  });

  test('a refused topic is logged, with a toast; everything typed and chosen stays', async () => {
    // The fault meets one request only: the second press further down succeeds without its being
    // cleared.
    server.faults.add({ path: '/api/topics', fault: { kind: 'status', status: 500 } });
    const road = await openNewTopic();
    choose('Sepsis');
    fill('Cefazolin in pregnancy', '<div>Body</div>');
    startThread();
    expect(await screen.findByText('Please try again later')).toBeOnTheScreen();
    // The text is spelled out, not imported from the screen, so a change to the constant shows
    // here.
    expect(errorLocations()).toContain('[NewTopic] -> Creating a failed: onPress() ');
    expect(road.currentRoute()?.name).toBe('NewTopic');
    expect(screen.getByText('Start Thread')).toBeOnTheScreen();
    expect(screen.getByTestId('NewTopic.title').props.value).toBe('Cefazolin in pregnancy');
    expect(richTextEditorStandIn.content()).toBe('<div>Body</div>');
    expect(screen.getByRole('checkbox', { name: 'Sepsis' })).toBeChecked();

    clearToasts();
    await road.afterTransition(startThread);
    await road.routeOpened('Post');
    // The refused request is in the log as well, so the second try is at index 1.
    expect(topicPosts()).toHaveLength(2);
    expect(sentBody(1).interest_ids).toEqual([interestId('Sepsis')]);
  });

  test('without interests (their request failed, logged) a topic still starts, with none', async () => {
    // Added before the screen opens, because the interests are asked for as soon as it mounts.
    server.faults.add({ path: '/api/interests', fault: { kind: 'status', status: 500 } });
    const road = await openNewTopic();
    expect(errorLocations()).toContain('[NewTopic] -> Get interests failed: getInterests() ');
    expect(chips()).toEqual([]);
    fill('No interests', '<div>Body</div>');
    await road.afterTransition(startThread);
    await road.routeOpened('Post');
    // With nothing chosen an empty array is sent; the field is not left out.
    expect(sentBody().interest_ids).toEqual([]);
  });
});
