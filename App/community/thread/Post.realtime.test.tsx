// The road of a reply, end to end against the demo server: the reply bar posts over HTTP, the
// server writes the post into its realtime tree, and the thread's listener, following that tree
// as the browser build does, brings it back into the open thread.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  DEMO_CLINICIAN_EMAIL,
  DEMO_COLLEAGUE_EMAIL,
} from '../../../demo/fixtures/community/communityPeople';
import { communityHeaders, demoCustomToken, request } from '../../../demo/fixtures/demoTestClient';
import { MessageContextProvider } from '@/community/compose/MessageContext';
import { loadAppFonts } from '@/components/theme/appFonts';
import { customTokenOf, signInWithCustomToken } from '@/platform/firebaseAuth/standIn';
import { createSyncedDatabase } from '@/platform/realtimeDatabase/createSyncedDatabase';
import type { RealtimeDatabase } from '@/platform/realtimeDatabase/types';
import { richTextEditorStandIn } from '@/platform/richTextEditor/standIn';
import { clearToasts, demoMember, renderCommunityScreens } from '@/test/communityScreenHarness';
import { nodeFetch } from '@/test/nodeFetch';
import { withDemoServer } from '@/test/withDemoServer';
import { Post } from './Post';

// The synced database of the browser build, made for each test once the server runs.
const mockRealtime: { database?: RealtimeDatabase } = {};
// Jest hoists this call above the imports, so the factory can run before `mockRealtime` has its
// value. The factory therefore touches it nowhere but inside `current`, which runs when a database
// function is called; the `mock` prefix is what lets a hoisted factory name an outer variable.
jest.mock('@/platform/realtimeDatabase', () => {
  const current = () => {
    if (!mockRealtime.database) throw new Error('No realtime database yet.');
    return mockRealtime.database;
  };
  // Importers keep these three functions for the whole run, while `beforeEach` puts a new database
  // behind them. Looking it up on each call sends a test's listeners to its own database.
  return {
    readOnce: (...args: Parameters<RealtimeDatabase['readOnce']>) => current().readOnce(...args),
    listen: (...args: Parameters<RealtimeDatabase['listen']>) => current().listen(...args),
    stopListening: (...args: Parameters<RealtimeDatabase['stopListening']>) =>
      current().stopListening(...args),
  };
});

const server = withDemoServer();
const SAMPLE_TOPIC = 202;

beforeAll(loadAppFonts);
beforeEach(async () => {
  // This must be set before a screen renders, as `current` throws while no database is there.
  mockRealtime.database = createSyncedDatabase({
    url: `${server.url}/realtime`,
    customToken: customTokenOf,
    fetch: nodeFetch,
    retryDelayMs: 10,
  });
  await signInWithCustomToken(await demoCustomToken(DEMO_CLINICIAN_EMAIL, server));
});
afterEach(clearToasts);

/**
 * `MesageItem.` is 11 characters long, so `MesageItem.42` gives `42`. The ids come in the order of
 * the list's data, newest first, and an empty thread gives an empty array.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^MesageItem\./).map((card) => card.props.testID.slice(11));

/** The sample thread as the server holds it now, newest first. */
const serverPostIds = () =>
  Object.values(
    server.community.realtime.read('default', ['topics', String(SAMPLE_TOPIC), 'posts']) as Record<
      string,
      { _id: number; createdAt: string }
    >,
  )
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
    .map((post) => String(post._id));

/**
 * Starts on Topics and navigates from there. It returns once the list is drawn, so a caller can
 * read `shownIds` straight away.
 */
async function openSampleThread() {
  function Screen() {
    return (
      <MessageContextProvider>
        <Post />
      </MessageContextProvider>
    );
  }
  const view = await renderCommunityScreens({
    screens: [{ name: 'Post', component: Screen }],
    standIns: ['Topics'],
    initialRouteName: 'Topics',
    serverUrl: server.url,
    signedIn: demoMember(DEMO_CLINICIAN_EMAIL, server),
  });
  act(() => view.navigation.navigate('Post', { topicId: SAMPLE_TOPIC, title: 'Sample' }));
  await view.routeOpened('Post');
  await screen.findByTestId('Post.list');
  return view;
}

describe('a live thread on the demo server', () => {
  test('a reply sent through the reply bar comes back through the listener, as the newest post', async () => {
    await openSampleThread();
    const before = shownIds();
    // With an empty thread `before[0]` would be undefined, and the comparisons below would say
    // nothing about the new post's place.
    expect(before.length).toBeGreaterThan(0);

    act(() => richTextEditorStandIn.type('<div><b>Round trip</b> through the server</div>'));
    fireEvent.press(screen.getByTestId('NewPost.reply'));

    // The post travels over HTTP and back through the listener, so the wait is longer than the
    // library's usual second.
    await waitFor(() => expect(shownIds()[0]).not.toBe(before[0]), { timeout: 5000 });
    const [newest, next] = shownIds();
    // The former newest post now stands second, so exactly one post came in ahead of it.
    expect(next).toBe(before[0]);
    expect(serverPostIds()[0]).toBe(newest);
    expect(
      within(screen.getByTestId(`MesageItem.${newest}`)).getByText(/through the server/),
    ).toBeTruthy();
    expect(screen.getByText('Post created')).toBeTruthy();
    expect(richTextEditorStandIn.content()).toBe('');
  });

  test("a colleague's post, sent straight to the server, arrives in the open thread", async () => {
    await openSampleThread();
    const [newestBefore] = shownIds();
    // This request bypasses the reply bar, so nothing on the screen knows of the post until the
    // listener delivers it.
    const answer = await request(server, '/api/posts', {
      method: 'POST',
      headers: communityHeaders(DEMO_COLLEAGUE_EMAIL, server),
      body: JSON.stringify({ content: '<p>From the ward next door</p>', topic_id: SAMPLE_TOPIC }),
    });
    // A refused request fails here with its status instead of as a timeout in the wait below.
    expect(answer.status).toBeLessThan(300);
    await waitFor(() => expect(shownIds()[0]).not.toBe(newestBefore), { timeout: 5000 });
    expect(shownIds()[1]).toBe(newestBefore);
    expect(
      within(screen.getByTestId(`MesageItem.${shownIds()[0]}`)).getByText(
        'From the ward next door',
      ),
    ).toBeTruthy();
  });
});
