// How much the people lists draw as the directory grows: a new page draws its own rows once and
// redraws none of the rows before it. Each row draws one icon, so the icons' draws count the
// rows' draws, instance by instance.
import { act, screen, waitFor } from '@testing-library/react-native';
import type { Component, ComponentType } from 'react';

import { DEMO_CLINICIAN_EMAIL } from '../../../demo/fixtures/community/communityPeople';
import { MaterialCommunityIcons } from '@/components/icons/iconSets';
import { demoMember, renderCommunityScreens } from '@/test/communityScreenHarness';
import { scrollToEnd, walkToEnd } from '@/test/listWindow';
import { withDemoServer } from '@/test/withDemoServer';
import { LocalDirectory } from './LocalDirectory';
import { NewPrivateMessage } from './NewPrivateMessage';
import { PrivateMessageContextProvider } from './PrivateMessageContext';

const server = withDemoServer();

beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(() => server.clearRequests());
afterEach(() => jest.restoreAllMocks());

/** The draws of the rows' icons since the last step: of icons new in it, and of icons drawn before. */
function countRowDraws(icon: string) {
  const render = jest.spyOn(MaterialCommunityIcons.prototype, 'render');
  const seen = new Set<unknown>();
  let from = 0;
  return () => {
    const calls = render.mock.contexts.slice(from) as Component<{ name: string }>[];
    from = render.mock.contexts.length;
    const rows = calls.filter((drawn) => drawn.props.name === icon);
    const fresh = rows.filter((drawn) => !seen.has(drawn));
    const redrawn = rows.filter((drawn) => seen.has(drawn));
    for (const drawn of rows) seen.add(drawn);
    return { drawn: fresh.length, rows: new Set(fresh).size, redrawn: redrawn.length };
  };
}

const pagesAsked = () =>
  server.requests.filter((request) => request.path === '/api/local_directory').length;

describe.each([
  ['LocalDirectory', LocalDirectory, 'message-outline', 'DirectoryUserItem'],
  ['NewPrivateMessage', NewPrivateMessage, 'checkbox-blank-circle-outline', 'SuggestedUserItem'],
] as const)('%s', (name, component: ComponentType, icon, rowID) => {
  test('a page appended draws only its new rows, each once', async () => {
    const step = countRowDraws(icon);
    const road = await renderCommunityScreens({
      screens: [{ name, component }],
      standIns: ['Home'],
      initialRouteName: 'Home',
      serverUrl: server.url,
      signedIn: demoMember(DEMO_CLINICIAN_EMAIL, server),
      wrapper: PrivateMessageContextProvider,
    });
    await road.afterTransition(() => road.navigation.navigate(name as never));
    const listID = `${name}.list`;
    await waitFor(() => expect(screen.queryAllByTestId(rowID)).toHaveLength(20));
    await scrollToEnd(listID);
    expect(step()).toEqual({ drawn: 20, rows: 20, redrawn: 0 });

    for (const [pages, rows, added] of [
      [2, 40, 20],
      [3, 45, 5],
    ]) {
      walkToEnd(listID);
      await waitFor(() => expect(pagesAsked()).toBe(pages));
      await waitFor(() => expect(screen.queryAllByTestId(rowID)).toHaveLength(rows));
      await scrollToEnd(listID);
      await act(async () => {});
      expect(step()).toEqual({ drawn: added, rows: added, redrawn: 0 });
    }
  });
});
