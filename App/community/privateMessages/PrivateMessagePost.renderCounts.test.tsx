// How much the conversation draws: a new message draws its own bubble and redraws none of the
// others, and a delivery that changes nothing redraws no bubble. Each bubble draws its text once
// per draw, so the texts' draws count the bubbles' draws.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_CLINICIAN_EMAIL } from '../../../demo/fixtures/community/communityPeople';
import { demoUserId } from '../../../demo/server/identityTokens';
import { UserContextProvider } from '@/community/api/UserContext';
import { loadAppFonts } from '@/components/theme/appFonts';
import { realtimeDatabaseStandIn as database } from '@/platform/realtimeDatabase/standIn';
import { demoMember, renderCommunityScreens } from '@/test/communityScreenHarness';
import { withDemoServer } from '@/test/withDemoServer';
import { PrivateMessagePost } from './PrivateMessagePost';

// Every draw of a themed text, counted by what it says.
jest.mock('@/components/kit/ThemedText', () => {
  const { createElement } = jest.requireActual('react');
  const actual = jest.requireActual('@/components/kit/ThemedText');
  const draws = new Map<string, number>();
  function CountedText(props: { children?: unknown }) {
    const text = typeof props.children === 'string' ? props.children : '';
    draws.set(text, (draws.get(text) ?? 0) + 1);
    return createElement(actual.ThemedText, props);
  }
  return { ...actual, textDraws: draws, ThemedText: CountedText };
});
const { textDraws } = jest.requireMock('@/components/kit/ThemedText') as {
  textDraws: Map<string, number>;
};

const POSTS = '/topics/9001/posts';
const server = withDemoServer();
beforeAll(loadAppFonts);

const message = (n: number) => ({
  _id: 100 + n,
  text: `Message number ${n}`,
  createdAt: Date.UTC(2025, 2, 5, 8, n),
  user: { _id: n % 2 === 0 ? 1 : 2, name: `Member ${n % 2 === 0 ? 1 : 2}` },
});

test('a new message draws only its own bubble', async () => {
  const posts = Object.fromEntries(Array.from({ length: 8 }, (_, n) => [`p${n}`, message(n)]));
  database.setValue(POSTS, posts);
  database.setValue(`/users/${demoUserId(DEMO_CLINICIAN_EMAIL)}`, { id: 1 });
  const view = await renderCommunityScreens({
    screens: [
      {
        name: 'PrivateMessagePost',
        component: () => (
          <UserContextProvider>
            <PrivateMessagePost />
          </UserContextProvider>
        ),
      },
    ],
    standIns: ['PrivateMessages'],
    initialRouteName: 'PrivateMessages',
    serverUrl: server.url,
    signedIn: demoMember(DEMO_CLINICIAN_EMAIL, server),
  });
  act(() => view.navigation.navigate('PrivateMessagePost', { topicId: 9001, title: 'Member 2' }));
  await view.routeOpened('PrivateMessagePost');
  fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { width: 412, height: 800 } },
  });
  await screen.findByText('Message number 7');
  // Settled: the own record has come in, so every bubble stands on its side.
  await waitFor(() => expect(screen.getAllByTestId('ChatBubble.own')).toHaveLength(4));
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
  const drawsOf = () =>
    Array.from({ length: 9 }, (_, n) => textDraws.get(`Message number ${n}`) ?? 0);
  const before = drawsOf();

  await act(async () => database.setValue(`${POSTS}/p8`, message(8)));
  await screen.findByText('Message number 8');
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
  const after = drawsOf();
  expect(after.map((count, n) => count - before[n])).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 1]);

  // The same posts delivered again: no bubble draws.
  await act(async () => database.setValue(`${POSTS}/p8`, message(8)));
  await act(async () => database.setValue(POSTS, { ...posts, p8: message(8) }));
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
  expect(drawsOf()).toEqual(after);
});
