// The reply bar against the demo community: POST /api/posts as a member of its own.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';

import type { CommunityPost } from '@/community/api/realtimeRecords';
import { richTextEditorStandIn } from '@/platform/richTextEditor/standIn';
import { SharedHttpClient } from '@/services/http/SharedHttpClient';
import { errorLocations } from '@/test/clientManagerHarness';
import { renderComposerScreens } from '@/test/composerHarness';
import { clearToasts, demoMember } from '@/test/communityScreenHarness';
import { deferred } from '@/test/deferred';
import { setDeviceInfo } from '@/test/fakeDeviceInfo';
import { withDemoServer } from '@/test/withDemoServer';
import { NewPost } from './NewPost';

/**
 * One server serves the whole file, and posts created by one test stay for the next. Tests
 * therefore compare the topic's posts with a count taken beforehand rather than with a fixed
 * number.
 */
const server = withDemoServer();
const EMAIL = 'replier@harbourview.invalid';
/**
 * Filled in before the first test. `Thread` reads it while rendering, so the starting 0 does not
 * reach the bar.
 */
let topicId = 0;

beforeAll(() => {
  // The member is made with the uid that `demoMember` gives for this address, the same one
  // `openBar` signs in with, so both sides mean one person. The topic is the first of that
  // member's first channel.
  const member = server.community.ensureMember(demoMember(EMAIL, server).uid, EMAIL);
  const [channel] = server.community.channelsPage(member, 1).data;
  topicId = server.community.topicsPage(channel.id, 1).data[0].id as number;
});
// The request log and the faults are emptied before each test, so the counts of replies start at
// zero.
beforeEach(() => {
  server.clearRequests();
  server.faults.clear();
});
// A toast left standing could satisfy the next test's search for 'Post created' too early.
// Restoring the mocks puts back the HTTP client's `request`, which one test replaces.
afterEach(() => {
  clearToasts();
  jest.restoreAllMocks();
});

const QUOTED: CommunityPost = {
  _id: 'p-1',
  text: ' <p>Start with <strong>cefazolin</strong>.</p> ',
  createdAt: '2026-03-05T15:07:00Z',
  user: { _id: 7, name: 'Dana Reyes', avatar: 'https://cdn.example.org/avatars/7.png' },
};

/**
 * Stands in for the thread's screen: a full-height view with nothing but the reply bar.
 */
function Thread() {
  return (
    <View style={{ flex: 1 }}>
      <NewPost topicId={topicId} />
    </View>
  );
}

const openBar = () =>
  renderComposerScreens({
    screens: [{ name: 'Thread', component: Thread }],
    serverUrl: server.url,
    signedIn: demoMember(EMAIL, server),
  });

/**
 * Filtered by method and path, so other traffic of the signed-in app does not count. Like the
 * readers below it is a function, so each use sees the state at that moment.
 */
const replies = () =>
  server.requests.filter((request) => request.method === 'POST' && request.path === '/api/posts');
const replyButton = () => screen.getByTestId('NewPost.reply');
/**
 * The button's style may be a nested array; flattening gives the colour that wins.
 */
const replyColour = () => StyleSheet.flatten(replyButton().props.style).backgroundColor;
const calls = () => richTextEditorStandIn.calls;
/** The posts of the topic that the demo community holds now, oldest first. */
const topicPosts = () =>
  Object.values(
    server.community.realtime.read('default', ['topics', String(topicId), 'posts']) as Record<
      string,
      { text: string }
    >,
  );

describe('NewPost: the reply', () => {
  test('"Reply" is pale and disabled until the editor reports content', async () => {
    const bar = await openBar();
    expect(screen.getByText('Reply')).toHaveStyle({
      color: '#fff',
      fontSize: 13,
      fontWeight: '500',
    });
    expect(replyColour()).toBe('#B6ABF7');
    expect(replyButton()).toBeDisabled();
    // A press on the disabled button must not reach the server, which the empty list of replies
    // confirms.
    fireEvent.press(replyButton());
    expect(replies()).toEqual([]);

    act(() => richTextEditorStandIn.type('<div>Agreed</div>'));
    expect(replyButton()).toBeEnabled();
    expect(replyColour()).not.toBe('#B6ABF7');
    expect(bar.compose().currentMessage).toBe('<div>Agreed</div>');
  });

  test('sends the HTML with struck text as del, then clears the editor and the compose state', async () => {
    const bar = await openBar();
    // Quoting comes first because it sets the editor's content; the text typed afterwards repeats
    // the block and adds the reply below it, as if the member had written under the quote.
    act(() => bar.compose().addMessage(QUOTED));
    const typed = `${bar.compose().formattedMessage}<div><strike>No</strike> yes, <strike>twice</strike></div>`;
    act(() => richTextEditorStandIn.type(typed));
    const before = topicPosts().length;

    fireEvent.press(replyButton());
    expect(await screen.findByText('Post created')).toBeOnTheScreen();

    expect(replies()).toHaveLength(1);
    const sent = JSON.parse(replies()[0].body) as { content: string; topic_id: number };
    expect(sent.topic_id).toBe(topicId);
    // Two struck runs in one reply show that the rewriting does not stop at the first.
    expect(sent.content).toContain('<div><del>No</del> yes, <del>twice</del></div>');
    // The pattern 'strike>' matches the end of both the opening and the closing tag, so neither
    // may remain.
    expect(sent.content).not.toContain('strike>');
    expect(topicPosts()).toHaveLength(before + 1);
    // The newest post holds exactly what was sent, so the conversion happened before the request
    // and not in the demo community.
    expect(topicPosts().at(-1)?.text).toBe(sent.content);

    // The quote has already caused a `setContent` and a `focus`; the last two calls are the ones
    // that belong to sending.
    expect(calls().slice(-2)).toEqual([
      { name: 'setContent', html: '' },
      { name: 'dismissKeyboard' },
    ]);
    expect(richTextEditorStandIn.content()).toBe('');
    expect(bar.compose()).toMatchObject({ formattedMessage: '', currentMessage: '' });
    expect(replyButton()).toBeDisabled();
  });

  test('a refused reply is logged, with a toast; everything stays, and another press sends again', async () => {
    // The fault answers one request: the second press below succeeds without its being removed.
    server.faults.add({ path: '/api/posts', fault: { kind: 'status', status: 500 } });
    const bar = await openBar();
    act(() => richTextEditorStandIn.type('<div>Agreed</div>'));
    fireEvent.press(replyButton());

    expect(await screen.findByText('Please try again later')).toBeOnTheScreen();
    expect(screen.getByTestId('Toast.dangerTouchableContainer')).toBeOnTheScreen();
    // The location is compared whole, including the space at its end.
    expect(errorLocations()).toContain('[NewPost] -> Creating a new post failed: handleSend() ');
    // No command at all means the editor was neither emptied nor its keyboard dismissed.
    expect(calls()).toEqual([]);
    expect(richTextEditorStandIn.content()).toBe('<div>Agreed</div>');
    expect(bar.compose().currentMessage).toBe('<div>Agreed</div>');
    expect(replyButton()).toBeEnabled();

    // Clears the failure's toast before the second attempt.
    clearToasts();
    fireEvent.press(replyButton());
    expect(await screen.findByText('Post created')).toBeOnTheScreen();
    // The refused request counts as well, so one failure and one success make two.
    expect(replies()).toHaveLength(2);
  });

  test('presses while the reply is on its way send nothing more', async () => {
    // Holds the answer back after the real request has run: the server has already logged the
    // reply while the bar still waits, and the extra presses fall in that gap.
    const answer = deferred();
    // Taken before the spy is installed; calling `SharedHttpClient.request` inside the mock would
    // call the mock again without end.
    const request = SharedHttpClient.request.bind(SharedHttpClient);
    jest.spyOn(SharedHttpClient, 'request').mockImplementation((async (config) => {
      const response = await request(config);
      await answer.promise;
      return response;
    }) as typeof SharedHttpClient.request);
    await openBar();
    act(() => richTextEditorStandIn.type('<div>Once</div>'));

    fireEvent.press(replyButton());
    // Waits until the first reply has reached the server, so the next two presses surely come
    // during the wait.
    await waitFor(() => expect(replies()).toHaveLength(1));
    fireEvent.press(replyButton());
    fireEvent.press(replyButton());
    // The label stays: the bar has no busy state.
    expect(screen.getByText('Reply')).toBeOnTheScreen();

    // Lets the held answer through inside `act`, so the state changes it causes are applied before
    // the checks.
    await act(async () => answer.resolve());
    expect(await screen.findByText('Post created')).toBeOnTheScreen();
    expect(replies()).toHaveLength(1);
    // Checked at the client too, so an extra request that never arrived at the server would also
    // be noticed.
    expect(SharedHttpClient.request).toHaveBeenCalledTimes(1);
  });
});

describe('NewPost: quotes', () => {
  test('a quote kept from before fills the editor as the bar opens, and focuses it', async () => {
    const road = await renderComposerScreens({
      screens: [{ name: 'Thread', component: Thread }],
      standIns: ['Topics'],
      initialRouteName: 'Topics',
      serverUrl: server.url,
      signedIn: demoMember(EMAIL, server),
    });
    // The quote is made while the thread is open, then the screen is left and opened again; the
    // state must survive the bar's unmounting.
    await road.afterTransition(() => road.navigation.navigate('Thread'));
    act(() => road.compose().addMessage(QUOTED));
    const block = road.compose().formattedMessage;
    // Left by the system back: the compose state keeps the quote.
    await road.afterTransition(() => road.navigation.goBack());
    expect(screen.queryByTestId('NewPost')).toBeNull();
    // Drops the commands of the first visit, so the list below holds only those of the second.
    richTextEditorStandIn.reset();

    await road.afterTransition(() => road.navigation.navigate('Thread'));
    // The order matters: the content is set first and the focus follows.
    expect(calls()).toEqual([{ name: 'setContent', html: block }, { name: 'focus' }]);
    expect(replyButton()).toBeEnabled();
  });

  test('a second quote replaces what was typed; the same one again, or none, changes nothing', async () => {
    const bar = await openBar();
    act(() => richTextEditorStandIn.type('<div>typed first</div>'));
    act(() => bar.compose().addMessage(QUOTED));
    const other = { ...QUOTED, _id: 'p-2', text: '<p>Or vancomycin</p>' };
    act(() => bar.compose().addMessage(other));
    // Two different quotes give two pairs of commands, and the text typed before the first one
    // causes none.
    expect(calls().map((call) => call.name)).toEqual([
      'setContent',
      'focus',
      'setContent',
      'focus',
    ]);
    expect(richTextEditorStandIn.content()).toBe(bar.compose().formattedMessage);
    expect(richTextEditorStandIn.content()).toContain('<p>Or vancomycin</p>');

    // Quoting the same post again leaves the block's string equal to the last one, and
    // `deleteMessage` makes it empty. Neither touches the editor, so the count stays at the four
    // calls above.
    act(() => bar.compose().addMessage(other));
    act(() => bar.compose().deleteMessage());
    expect(calls()).toHaveLength(4);
  });

  test('a quote of a hostile post puts only sanitised markup into the editor', async () => {
    const bar = await openBar();
    // Each field carries something that must not pass: handler attributes, a script element and an
    // image in the text, markup in the name, and a script address as the avatar.
    act(() =>
      bar.compose().addMessage({
        ...QUOTED,
        text: '<p onclick="steal()">Hi</p><script>steal()</script><img src="x" onerror="steal()">',
        user: { _id: 9, name: '<b onmouseover=steal()>Eve</b>', avatar: 'javascript:steal()' },
      }),
    );
    const [set] = calls();
    expect(set).toMatchObject({ name: 'setContent' });
    const html = (set as { html: string }).html;
    // The pattern leaves out `onmouseover`, since the name keeps that word as plain escaped text;
    // `<b ` instead catches the name's tag if it came through as markup.
    expect(html).not.toMatch(/script|onclick|onerror|javascript:|<img|<b /);
    expect(html.split('\n')[3]).toBe('            <p>Hi</p>');
    expect(html).toContain('>&lt;b onmouseover=steal()&gt;Eve&lt;/b&gt;</span>');
  });
});

describe('NewPost: toolbar and links', () => {
  test('the actions in order, each run on the editor; the link action opens the dialog', async () => {
    await openBar();
    // Buttons without an accessibility label, such as "Reply" with its visible text, drop out, and
    // the toolbar's remain in the order they are drawn.
    const labels = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string | undefined)
      .filter((label) => label !== undefined);
    expect(labels).toEqual([
      'Bold',
      'Italic',
      'Strikethrough',
      'Insert link',
      'Bulleted list',
      'Numbered list',
      'Undo',
      'Redo',
    ]);
    fireEvent.press(screen.getByLabelText('Bold'));
    fireEvent.press(screen.getByLabelText('Redo'));
    expect(calls()).toEqual([
      { name: 'run', action: 'bold' },
      { name: 'run', action: 'redo' },
    ]);
    // Reports a selection in bold text, after which the toolbar must mark that one action and
    // leave its neighbour alone.
    act(() => richTextEditorStandIn.select(['bold']));
    expect(screen.getByLabelText('Bold')).toBeSelected();
    expect(screen.getByLabelText('Italic')).not.toBeSelected();
    expect(screen.queryByTestId('InsertLink')).toBeNull();
    fireEvent.press(screen.getByLabelText('Insert link'));
    expect(screen.getByTestId('InsertLink')).toBeOnTheScreen();
  });

  test('the dialog: a refused address keeps it open as typed; a web one is inserted', async () => {
    await openBar();
    fireEvent.press(screen.getByLabelText('Insert link'));
    expect(screen.getByText('Insert Link')).toBeOnTheScreen();
    expect(screen.getByText('Enter or paste link below.')).toHaveStyle({ color: '#2C364E' });
    const title = screen.getByTestId('InsertLink.linkTitle');
    const address = screen.getByTestId('InsertLink.address');
    expect(title.props).toMatchObject({
      placeholder: 'title',
      autoFocus: true,
      autoCapitalize: 'none',
      autoCorrect: false,
    });
    expect(address.props).toMatchObject({
      placeholder: 'http(s)://',
      autoCapitalize: 'none',
      autoCorrect: false,
    });

    fireEvent.changeText(title, 'Guideline');
    // Lacks a scheme, so pressing "Insert" must keep the dialog open with both fields as typed and
    // give the editor no command.
    fireEvent.changeText(address, 'example.org/guide');
    fireEvent.press(screen.getByText('Insert'));
    expect(screen.getByText('Please enter a valid URL')).toHaveStyle({ color: '#f33650' });
    expect(screen.getByTestId('InsertLink.linkTitle').props.value).toBe('Guideline');
    expect(screen.getByTestId('InsertLink.address').props.value).toBe('example.org/guide');
    expect(calls()).toEqual([]);

    // The scheme is accepted in capitals, and the address goes to the editor as typed, not
    // lowercased.
    fireEvent.changeText(screen.getByTestId('InsertLink.address'), 'HTTPS://example.org/guide');
    fireEvent.press(screen.getByText('Insert'));
    // A single entry also proves that the refused attempt before it inserted nothing.
    expect(calls()).toEqual([
      { name: 'insertLink', title: 'Guideline', url: 'HTTPS://example.org/guide' },
    ]);
    expect(screen.queryByTestId('InsertLink')).toBeNull();

    // Opened again: fresh.
    fireEvent.press(screen.getByLabelText('Insert link'));
    expect(screen.getByText('Enter or paste link below.')).toBeOnTheScreen();
    expect(screen.getByTestId('InsertLink.linkTitle').props.value).toBe('');
    expect(screen.getByTestId('InsertLink.address').props.value).toBe('');
  });

  test('no title typed: the address alone; "Cancel" inserts nothing and forgets what was typed', async () => {
    await openBar();
    fireEvent.press(screen.getByLabelText('Insert link'));
    // Refused first, so that the cancel has both an error line and a typed address to forget.
    fireEvent.changeText(screen.getByTestId('InsertLink.address'), 'nope');
    fireEvent.press(screen.getByText('Insert'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('InsertLink')).toBeNull();
    expect(calls()).toEqual([]);

    fireEvent.press(screen.getByLabelText('Insert link'));
    expect(screen.getByText('Enter or paste link below.')).toBeOnTheScreen();
    expect(screen.getByTestId('InsertLink.address').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('InsertLink.address'), 'https://example.org');
    fireEvent.press(screen.getByText('Insert'));
    // `toEqual` ignores undefined properties, so this passes whether the title is passed as
    // undefined or left out; an empty string would fail.
    expect(calls()).toEqual([{ name: 'insertLink', title: undefined, url: 'https://example.org' }]);
  });

  test('the editor takes pasted content as plain text only', async () => {
    await openBar();
    // The clipboard offers both forms, and the content must come from the plain one.
    act(() => richTextEditorStandIn.paste({ html: '<b>bold</b>', text: 'bold' }));
    expect(richTextEditorStandIn.content()).toBe('bold');
  });
});

describe('NewPost: the keyboard (iOS)', () => {
  const bar = () => StyleSheet.flatten(screen.getByTestId('NewPost').props.style);
  // Imitates the system's keyboard events. Hiding needs no height, hence the default of 0.
  const keyboard = (event: string, height = 0) =>
    act(() => DeviceEventEmitter.emit(event, { endCoordinates: { height } }));

  test('moves with the keyboard by the model offset, and back', async () => {
    setDeviceInfo({ model: 'iPhone 8' });
    await openBar();
    expect(bar()).toMatchObject({ height: 100, marginBottom: 0 });
    keyboard('keyboardWillShow', 300);
    // On this model the margin is the keyboard's height less 48: 300 gives 252. The bar itself
    // grows from 100 to 200 while the keyboard is up.
    expect(bar()).toMatchObject({ height: 200, marginBottom: 252 });
    keyboard('keyboardWillHide');
    expect(bar()).toMatchObject({ height: 100, marginBottom: 0 });
  });
});
