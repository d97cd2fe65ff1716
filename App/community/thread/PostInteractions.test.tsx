/*
 * Mounts the participants control inside the community screens against a demo server, and the
 * detail line alone. Each participants test goes through one helper, which signs in a demo
 * clinician and opens the private conversation screen, so mounting starts the request. The
 * server's request log then shows how often the list was loaded, and its fault list makes a load
 * fail.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { DEMO_CLINICIAN_EMAIL } from '../../../demo/fixtures/community/communityPeople';
import { FIRST_PRIVATE_TOPIC_ID } from '../../../demo/fixtures/community/buildCommunity';
import { loadAppFonts } from '@/components/theme/appFonts';
import { errorLocations } from '@/test/clientManagerHarness';
import { demoMember, renderCommunityScreens } from '@/test/communityScreenHarness';
import { withDemoServer } from '@/test/withDemoServer';
import { Participants } from './PostInteractions';
import { Description } from './UserDetailComponents';

const server = withDemoServer();
beforeAll(loadAppFonts);
// The tests share one server: a request left in the log would upset the count of one, and a
// leftover status 500 would fail later loads.
beforeEach(() => {
  server.clearRequests();
  server.faults.clear();
});

const loads = () => server.requests.filter((r) => r.path === '/api/channel_participants');

/**
 * The topic id reaches the control through the closure of Header, as the route itself is opened
 * with empty params.
 */
async function renderParticipants(topicId = FIRST_PRIVATE_TOPIC_ID) {
  function Header() {
    return <Participants topicId={topicId} />;
  }
  const view = await renderCommunityScreens({
    screens: [{ name: 'PrivateMessagePost', component: Header }],
    standIns: ['PrivateMessages'],
    initialRouteName: 'PrivateMessages',
    serverUrl: server.url,
    signedIn: demoMember(DEMO_CLINICIAN_EMAIL, server),
  });
  act(() => view.navigation.navigate('PrivateMessagePost', {}));
  await view.routeOpened('PrivateMessagePost');
  return view;
}

describe('Participants', () => {
  test('loads the list once and shows it in its modal, a line per detail given', async () => {
    await renderParticipants();
    await waitFor(() => expect(loads().length).toBe(1));
    expect(loads()[0].query).toEqual({ topic_id: String(FIRST_PRIVATE_TOPIC_ID) });
    const member = server.community.memberByEmail(DEMO_CLINICIAN_EMAIL)!;
    // Expected rows come from the demo community for the same member and topic, so they follow the
    // fixtures.
    const answer = server.community.channelParticipants(member, FIRST_PRIVATE_TOPIC_ID);
    fireEvent.press(screen.getByLabelText('Participants'));
    expect(screen.getAllByTestId('Participant').length).toBe(answer.length);
    for (const participant of answer) {
      const lines = [
        participant.name,
        participant.job_title,
        participant.workplace,
        participant.biography,
      ].filter((line) => typeof line === 'string' && line !== '');
      // Two participants may share a workplace or job title, hence one match or more.
      for (const line of lines)
        expect(screen.getAllByText(line as string).length).toBeGreaterThan(0);
    }
    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent.press(screen.getByLabelText('Participants'));
    // Lets pending effects and promises run, so that a second load set off by reopening would
    // already be in the log.
    await act(async () => undefined);
    expect(loads().length).toBe(1);
  });

  test('a failed load is logged and the modal shows an empty list', async () => {
    server.faults.add({
      path: '/api/channel_participants',
      fault: { kind: 'status', status: 500 },
    });
    await renderParticipants();
    await waitFor(() =>
      expect(errorLocations()).toContain(
        '[Participants] -> Getting channel participants failed: api/channel_participants ',
      ),
    );
    fireEvent.press(screen.getByLabelText('Participants'));
    // The Close button proves the modal is open, so finding no participants means an empty list
    // and not a hidden one.
    expect(screen.getByLabelText('Close')).toBeTruthy();
    expect(screen.queryAllByTestId('Participant')).toEqual([]);
  });
});

describe('Description', () => {
  // An absent type takes the name style (margin 10, weight 600); the others take the detail style.
  test.each([
    [undefined, 'name', null],
    ['', 'job_title', null],
    ['Ann Lee', undefined, { marginTop: 10, fontWeight: '600' }],
    ['Pharmacist', 'job_title', { marginTop: 3, fontWeight: '400', fontSize: 14 }],
    ['Her story', 'biography', { marginTop: 3, fontWeight: '400', fontSize: 14 }],
  ] as const)('"%s" of type %s', (text, type, style) => {
    render(<Description text={text} type={type} />);
    if (style === null) {
      expect(screen.toJSON()).toBeNull();
    } else {
      expect(screen.getByText(text!)).toHaveStyle({ ...style, color: '#797979' });
    }
  });
});
