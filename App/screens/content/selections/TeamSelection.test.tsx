import { act, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { firebaseAnalyticsStandIn } from '@/platform/firebaseAnalytics/standIn';
import { firebaseMessagingStandIn } from '@/platform/firebaseMessaging/standIn';
import { ClientAsyncStorage } from '@/services/storage/ClientAsyncStorage';
import { FAVOURITES_PATH } from '@/stores/favourites/favouritesStorage';
import { RESET_DATE_PATH, TEAMS_PATH } from '@/stores/teams/TeamManager';
import { errorLocations } from '@/test/clientManagerHarness';
import {
  focusedPath,
  freshScreensEachTest,
  navigation,
  pressAndSettle,
  renderNestedScreens,
  settle,
} from '@/test/selectionScreensHarness';
import { FavouriteSelection } from './FavouriteSelection';
import { TeamSelection } from './TeamSelection';

/**
 * Team ids derive from the category id and the position: category 1 gets teams 10 and 11, category
 * 3 gets 30 and 31. That keeps them unique across the fixtures and lets an expected id be read
 * back to its category.
 */
const category = (id: number, name: string, teams: string[]) => ({
  id,
  name,
  message: `Pick your ${name.toLowerCase()}.`,
  user_property: name.toLowerCase(),
  teams: teams.map((team, index) => ({ id: id * 10 + index, name: team })),
});

const SERVICE = category(1, 'Service', ['Medicine', 'Surgery']);
const SITE = category(2, 'Site', ['North', 'South']);
const ROLE = category(3, 'Role', ['Nurse', 'Doctor']);
/**
 * No teams, so there is nothing to tap on its screen; used to prove that such a category is passed
 * over.
 */
const EMPTY = category(4, 'Ward', []);

/**
 * The id 7 is the one the storage reads below use, so the two must change together.
 */
const clientWith = (team_categories: object[], homescreen: object[] = []) => ({
  id: 7,
  name: 'Test Hospital',
  logo: 'https://content.test/logo.png',
  reset_team_memberships_at: '2026-12-01',
  team_categories,
  homescreen,
});

/**
 * Meets the conditions of favouriteGroups: favourites is true, there is more than one initial
 * screen, and both sections are marked to show. With a single section the entry would be filtered
 * out.
 */
const FAVOURITES_HOME = [
  {
    cells: [
      {
        title: 'Guidelines',
        favourites: true,
        initial_screen: [
          { title: 'Adults', show_in_favourites: true },
          { title: 'Children', show_in_favourites: true },
        ],
      },
    ],
  },
];

/**
 * Both screens are registered because the team screen may navigate on to the favourites. The
 * parameters let a test start in the middle of the flow.
 */
async function openTeams(client: object, params: object = {}) {
  const rendered = await renderNestedScreens(client, 'ClientSettings', {
    TeamSelection,
    FavouriteSelection,
  });
  act(() => navigation.navigate('ClientSettings', { screen: 'TeamSelection', params }));
  settle();
  return rendered;
}

const tap = (text: string) => pressAndSettle(screen.getByText(text));

/**
 * A missing entry is parsed as 'null' and gives null, which a test can tell apart from a stored
 * empty list.
 */
const storedTeams = async () =>
  JSON.parse((await ClientAsyncStorage.getItem(TEAMS_PATH, 7)) ?? 'null') as unknown;

freshScreensEachTest();
beforeEach(() => {
  firebaseAnalyticsStandIn.reset();
  firebaseMessagingStandIn.reset();
});

describe('TeamSelection', () => {
  test('asks one category per screen, saves every answer on the last and closes', async () => {
    await openTeams(clientWith([SERVICE, SITE, ROLE]));
    expect(screen.getByText('Service')).toBeTruthy();
    expect(screen.getByText('Pick your service.')).toBeTruthy();
    // The first screen was opened without showBack, which defaults to false; screens pushed by an
    // answer set it to true.
    expect(screen.queryByTestId('SelectionBackBar.back')).toBeNull();

    await tap('Surgery');
    expect(screen.getByText('Site')).toBeTruthy();
    expect(screen.getByTestId('SelectionBackBar.back')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ screenCount: 1, showBack: true });
    // The first answer so far exists only in the route parameters.
    expect(await storedTeams()).toBeNull();

    await tap('North');
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ screenCount: 2 });
    await tap('Doctor');

    expect(focusedPath()).toEqual(['Home']);
    // The ids follow from the fixture: Surgery is 1 * 10 + 1 = 11, North 2 * 10 + 0 = 20 and
    // Doctor 3 * 10 + 1 = 31. The order is that of the answers.
    expect(await storedTeams()).toEqual([
      { id: 11, name: 'Surgery', category_user_property: 'service' },
      { id: 20, name: 'North', category_user_property: 'site' },
      { id: 31, name: 'Doctor', category_user_property: 'role' },
    ]);
    // The date is stored as plain text, so it is compared without parsing.
    expect(await ClientAsyncStorage.getItem(RESET_DATE_PATH, 7)).toBe('2026-12-01');
    expect(firebaseAnalyticsStandIn.userProperties).toMatchObject({
      service: 'Surgery',
      service_id: '11',
      site: 'North',
      role: 'Doctor',
    });
    expect(firebaseMessagingStandIn.topics).toEqual(
      expect.arrayContaining(['team-11', 'team-20', 'team-31']),
    );
  });

  test('going back drops the later answer and keeps the earlier ones', async () => {
    await openTeams(clientWith([SERVICE, SITE, ROLE]));
    await tap('Medicine');
    await tap('South');
    // Leaves the Role screen. The Site screen below still has only Medicine in its parameters, so
    // tapping North next gives Medicine and North, without South.
    await pressAndSettle(screen.getByTestId('SelectionBackBar.back'));
    expect(screen.getByText('Site')).toBeTruthy();
    await tap('North');
    await tap('Nurse');
    expect(await storedTeams()).toEqual([
      expect.objectContaining({ name: 'Medicine' }),
      expect.objectContaining({ name: 'North' }),
      expect.objectContaining({ name: 'Nurse' }),
    ]);
  });

  test('the hardware back button does nothing while a team screen is mounted', async () => {
    // The spy still calls through, so the listener is really registered while its arguments are
    // recorded.
    const added = jest.spyOn(BackHandler, 'addEventListener');
    await openTeams(clientWith([SERVICE, SITE]));
    // Other code may register listeners as well; the most recent one is taken as that of the team
    // screen.
    const handler = added.mock.calls.at(-1)?.[1];
    // Returning true tells React Native that the press was handled, which stops its default
    // action.
    expect((handler as () => boolean)()).toBe(true);
    added.mockRestore();
  });

  test('a category without teams is skipped', async () => {
    // The search starts at 0 and finds Service at 1; after that answer it starts at 2 and finds
    // Site at 3. From 4 on only an empty category is left, so the second answer is the last and
    // saves.
    await openTeams(clientWith([EMPTY, SERVICE, EMPTY, SITE, EMPTY]));
    expect(screen.getByText('Service')).toBeTruthy();
    await tap('Medicine');
    expect(screen.getByText('Site')).toBeTruthy();
    await tap('South');
    expect(focusedPath()).toEqual(['Home']);
    expect(await storedTeams()).toEqual([
      expect.objectContaining({ name: 'Medicine' }),
      expect.objectContaining({ name: 'South' }),
    ]);
  });

  test.each([
    ['with answers, saves them', [{ team: { id: 10, name: 'Medicine' }, category: SERVICE }]],
    ['without answers, keeps the stored teams', []],
  ])('a count beyond the categories closes the flow: %s', async (_, teamSelections) => {
    // A recognisable earlier value: it must be replaced when there are answers and survive when
    // there are none.
    await ClientAsyncStorage.setItem(TEAMS_PATH, JSON.stringify([{ id: 99 }]), 7);
    // Index 3 lies beyond the single category, so the screen finishes by itself and nothing is
    // tapped.
    await openTeams(clientWith([SERVICE]), { screenCount: 3, teamSelections });
    // Lets the promises started by the mount effect run before the timers are settled.
    await act(async () => {});
    settle();
    expect(focusedPath()).toEqual(['Home']);
    expect(await storedTeams()).toEqual(
      teamSelections.length > 0
        ? [{ id: 10, name: 'Medicine', category_user_property: 'service' }]
        : [{ id: 99 }],
    );
  });

  test('a failed save shows a danger toast and stays for a retry', async () => {
    await openTeams(clientWith([SERVICE]));
    // Only the first write is rejected; later ones reach the real storage again.
    const write = jest
      .spyOn(ClientAsyncStorage, 'setItem')
      .mockRejectedValueOnce(new Error('disk full'));
    await tap('Medicine');
    // The danger toast showed it; the clock that the press ran out has hidden it again.
    const toast = screen.getByTestId('Toast.dangerTouchableContainer', {
      includeHiddenElements: true,
    });
    expect(
      within(toast).getByText('Sorry, something went wrong.', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(focusedPath()).toEqual(['ClientSettings', 'TeamSelection']);
    expect(errorLocations()).toContain('[TeamSelection] -> Selecting a team failed: selectTeam() ');
    write.mockRestore();

    // Works because the busy flag was released after the failure. The answers are built afresh
    // from the parameters, so Medicine is stored once, not twice.
    await tap('Medicine');
    expect(focusedPath()).toEqual(['Home']);
    expect(await storedTeams()).toEqual([expect.objectContaining({ name: 'Medicine' })]);
  });

  test('past the categories, a failed save offers a retry', async () => {
    // Taken before the spy is installed. Calling the method through the object inside the mock
    // would call the mock again without end.
    const setItem = ClientAsyncStorage.setItem.bind(ClientAsyncStorage);
    // Rejects writes of the teams alone and passes other keys on, so the rest of the app keeps
    // working during the failure.
    const write = jest
      .spyOn(ClientAsyncStorage, 'setItem')
      .mockImplementation((key, ...rest) =>
        key === TEAMS_PATH ? Promise.reject(new Error('disk full')) : setItem(key, ...rest),
      );
    await openTeams(clientWith([SERVICE]), {
      screenCount: 1,
      teamSelections: [{ team: { id: 10, name: 'Medicine' }, category: SERVICE }],
    });
    await act(async () => {});
    settle();
    expect(focusedPath()).toEqual(['ClientSettings', 'TeamSelection']);
    write.mockRestore();
    // With no category left there is no team to tap, so the retry button is the way to repeat the
    // save. It uses the answers still in the parameters.
    await pressAndSettle(screen.getByTestId('TeamSelection.retry'));
    expect(focusedPath()).toEqual(['Home']);
    expect(await storedTeams()).toEqual([expect.objectContaining({ name: 'Medicine' })]);
  });

  test('goes on to the favourites when they are due; their Done closes the whole flow', async () => {
    await openTeams(clientWith([SERVICE], FAVOURITES_HOME));
    await tap('Surgery');
    expect(focusedPath()).toEqual(['ClientSettings', 'FavouriteSelection']);
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ shouldGoBack: true });
    await tap('Children');
    await tap('Done');
    expect(focusedPath()).toEqual(['Home']);
    // Adults was never touched, so it has no entry at all rather than a false one.
    expect(JSON.parse((await ClientAsyncStorage.getItem(FAVOURITES_PATH, 7)) ?? '{}')).toEqual({
      Guidelines: { Children: true },
    });
  });
});
