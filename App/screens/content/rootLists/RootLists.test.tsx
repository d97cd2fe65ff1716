// The root lists over the demo hospital, inside the providers they read, each as the first screen
// of a stack that opens the real content list.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import { buildSampleLocation, SAMPLE_LOCATION_ID } from '../../../../demo/fixtures/sampleLocation';
import { Colours } from '@/components/theme/Colours';
import { useClient } from '@/content/client/ClientManager';
import type { ClientData } from '@/content/model/ClientData';
import { ClientAsyncStorage } from '@/services/storage/ClientAsyncStorage';
import { translations } from '@/services/translations/translations';
import { sqliteDatabase } from '@/stores/database/Database';
import { writeFavourites } from '@/stores/favourites/favouritesStorage';
import { useTapStream, type TapStreamState } from '@/stores/tapStream/TapStreamContext';
import { storeActiveClient } from '@/test/clientManagerHarness';
import { ContentScreenProviders } from '@/test/contentScreenHarness';
import { deferred } from '@/test/deferred';
import { analyticsEvents, listStores } from '@/test/nestedListHarness';
import { createProbe } from '@/test/probe';
import { renderInStack } from '@/test/renderInStack';
import { NestedList } from '@/screens/content/list/NestedList';
import { Antimicrobials } from './Antimicrobials';
import { Guidelines } from './Guidelines';
import { Pathogens } from './Pathogens';

/**
 * Shared by all the tests, so a test that needs another client spreads it into a new object and
 * leaves this one unchanged.
 */
const demoHospital = buildSampleLocation('http://127.0.0.1:1').client as ClientData;
/**
 * The keys serve as route names and as the prefix of the lists' test ids, so they must match both.
 */
const SCREENS = { Guidelines, Antimicrobials, Pathogens };
type RootName = keyof typeof SCREENS;

beforeEach(() => sqliteDatabase.dropTables());
// Undoes the spy on the storage and the language: the French case switches the shared translations
// object, and the next test would otherwise start in French.
afterEach(() => {
  jest.restoreAllMocks();
  translations.setLanguage('en');
});

/**
 * Draws one root list as the first screen of a stack and returns once the client is active. The
 * rows may still be missing then, so callers wait for the list themselves. The title goes into the
 * route parameters, which the antimicrobial and pathogen lists use as their root title.
 */
async function renderRootList(
  name: RootName,
  { client = demoHospital, title = name as string } = {},
) {
  await storeActiveClient(client);
  // Drawn beside the stack and inside the same providers, so view() can read the trail whichever
  // screen is on top.
  const { Probe, view } = createProbe(
    (): { trail: TapStreamState; clientId?: number } => ({
      trail: useTapStream(),
      clientId: useClient().client?.id,
    }),
    'The root list',
  );
  // Created once, outside the component: a component type made during render would be new each
  // time, and React would remount everything below it.
  const Stores = listStores(client.id);
  function RootListProviders({ children }: { children: ReactNode }) {
    return (
      <ContentScreenProviders>
        <Stores>
          <Probe />
          {children}
        </Stores>
      </ContentScreenProviders>
    );
  }
  // The stacks are drawn once the client is active, as in the app.
  const whenActive = (Screen: ComponentType) =>
    function ActiveScreen() {
      // Without this guard the focus effect would first run with no client and, for Guidelines,
      // record a root entry with an empty title.
      return useClient().client ? <Screen /> : null;
    };
  const { navigation, currentRoute, transitionsEnded } = renderInStack({
    screens: [
      { name, component: whenActive(SCREENS[name]) },
      { name: 'NestedList', component: NestedList },
    ],
    initialParams: { title },
    providers: RootListProviders,
  });
  await waitFor(() => expect(view().clientId).toBe(client.id));
  /** Waits until `count` screens have ended their opening transition. */
  const opened = (count: number) =>
    waitFor(() => expect(transitionsEnded()).toBeGreaterThanOrEqual(count));
  // view and route are handed over as functions, so each call reads the state of that moment, also
  // after a navigation.
  return { navigation, view, route: currentRoute, opened };
}

/** The texts of the section headers and rows, in order. */
const listTexts = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/.+/)
    .map((text) => text.props.children as string);

test.each<RootName>(['Guidelines', 'Antimicrobials', 'Pathogens'])(
  'the actions sheet of %s offers feedback only',
  async (name) => {
    await renderRootList(name);
    await screen.findByTestId(`${name}.list`);
    fireEvent.press(screen.getByTestId('ContentHeader.actions'));
    expect(await screen.findByTestId('ContentActionsSheet.feedback')).toBeTruthy();
    // Checked only after the feedback entry has been found: the sheet is open by then, so a
    // missing bookmark entry means it is not offered.
    expect(screen.queryByTestId('ContentActionsSheet.bookmark')).toBeNull();
  },
);

describe('Guidelines', () => {
  test('pinned sections first, then those marked under "Guidelines", then the rest', async () => {
    // The mark under "Pathogens" is a decoy: if the guideline list read it too, "Adult medicine"
    // would count as marked as well.
    await writeFavourites(SAMPLE_LOCATION_ID, {
      Guidelines: { 'Skin and soft tissue': true },
      Pathogens: { 'Adult medicine': true },
    });
    await renderRootList('Guidelines');
    await screen.findByTestId('Guidelines.list');
    // listTexts returns the row texts as well, so only the three section headers are kept, in the
    // order drawn.
    const headers = listTexts('Guidelines.list').filter((text) =>
      ['Emergencies', 'Adult medicine', 'Skin and soft tissue'].includes(text),
    );
    expect(headers).toEqual(['Emergencies', 'Skin and soft tissue', 'Adult medicine']);
  });

  test('shows the busy indicator until the favourites have loaded', async () => {
    const stored = deferred();
    // Bound before the spy replaces the method; calling ClientAsyncStorage.getItem from inside the
    // mock would call the mock again.
    const getItem = ClientAsyncStorage.getItem.bind(ClientAsyncStorage);
    jest.spyOn(ClientAsyncStorage, 'getItem').mockImplementation(async (...args) => {
      await stored.promise;
      return getItem(...args);
    });
    await renderRootList('Guidelines');
    // The reads are still held back, so favouritesLoaded is false and the frame gets undefined
    // sections, which it shows as busy.
    expect(screen.getByTestId('RootList.busy')).toBeTruthy();
    await act(async () => stored.resolve());
    expect(await screen.findByTestId('Guidelines.list')).toBeTruthy();
    expect(screen.queryByTestId('RootList.busy')).toBeNull();
  });

  test('a client without guideline sections shows an empty list once the favourites load', async () => {
    // The step has a title but no sections: processSections turns undefined into an empty array,
    // which the frame draws as a list, unlike undefined.
    await renderRootList('Guidelines', {
      client: { ...demoHospital, initial_syndrome_step: { title: 'Guidelines' } },
    });
    expect(await screen.findByTestId('Guidelines.list')).toBeTruthy();
    expect(screen.queryByTestId('RootList.busy')).toBeNull();
    expect(screen.queryAllByTestId(/^Guidelines\.row\./)).toHaveLength(0);
  });

  // "Pathways" is replaced by the translated word for guidelines. The icon and colour are looked
  // up by that title, so the French one finds neither and both are recorded as null.
  test.each([
    ['en', 'Guidelines', 'guidelines', Colours.guidelines],
    ['fr', 'Lignes directrices', null, null],
  ])(
    'in "%s" a "Pathways" root starts the trail as %j; a row opens its pathway',
    async (locale, rootTitle, icon, colour) => {
      // Activating the client sets its language.
      const { view, route, opened } = await renderRootList('Guidelines', {
        client: {
          ...demoHospital,
          locale,
          initial_syndrome_step: { ...demoHospital.initial_syndrome_step, title: 'Pathways' },
        },
        title: 'Clinical guidance',
      });
      await screen.findByTestId('Guidelines.list');
      expect(route()?.params).toMatchObject({ hideAddToBookmarks: true });
      // The route title "Clinical guidance" must not appear here: this list takes its root title
      // from the client data.
      expect(view().trail.tapStream).toEqual([
        {
          title: rootTitle,
          target_id: null,
          target_type: rootTitle,
          icon,
          background_icon_color: colour,
        },
      ]);
      // The home entry's icon, whatever the root is called.
      expect(view().trail.parentIcon).toBe('guidelines');

      fireEvent.press(screen.getByText('Sepsis, source unknown (adults)'));
      await waitFor(() => expect(route()?.name).toBe('NestedList'));
      // Two screens: the root list and the content list pushed on top of it.
      await opened(2);
      expect(route()?.params).toMatchObject({
        target: demoHospital.syndromes?.[1].steps?.[0].id,
        targetType: 'Guidelines',
        analyticsEventName: 'pathway',
      });
    },
  );
});

describe('Antimicrobials and Pathogens', () => {
  // Text that appears in both ways of drawing, so waiting for it shows that the list is there
  // before the test asks which way was used.
  const FIRST_SECTION = { Antimicrobials: 'Penicillins', Pathogens: 'Gram-positive' } as const;

  // The last column is the expected result: 402 draws both lists inline, 552 only the
  // antimicrobials, and the sample location neither.
  test.each<[string, number, 'Antimicrobials' | 'Pathogens', boolean]>([
    ['client 402', 402, 'Antimicrobials', true],
    ['client 402', 402, 'Pathogens', true],
    ['client 552', 552, 'Antimicrobials', true],
    ['client 552', 552, 'Pathogens', false],
    ['another client', SAMPLE_LOCATION_ID, 'Antimicrobials', false],
    ['another client', SAMPLE_LOCATION_ID, 'Pathogens', false],
  ])('for %s (%i) %s is drawn inline: %s', async (_case, id, name, inline) => {
    // Only the id differs from the demo hospital, so a different way of drawing can come from
    // nothing else.
    await renderRootList(name, { client: { ...demoHospital, id } });
    expect(await screen.findByText(FIRST_SECTION[name])).toBeTruthy();
    expect(screen.queryByTestId('NestedList') !== null).toBe(inline);
    // The two ways exclude each other, so each case checks that one list is present and the other
    // absent.
    expect(screen.queryByTestId(`${name}.list`) !== null).toBe(!inline);
  });

  test.each([
    ['its own rows', SAMPLE_LOCATION_ID, 'Antimicrobials.list'],
    ['the inline list', 402, 'NestedList'],
  ])('without root sections the list is empty, in %s', async (_case, id, testID) => {
    // Null, unlike a missing property, does not trigger the default parameter of processSections,
    // so this case depends on listOf to give an empty list.
    await renderRootList('Antimicrobials', {
      client: { ...demoHospital, id, antimicrobial_sections: null },
    });
    expect(await screen.findByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('RootList.busy')).toBeNull();
    expect(screen.queryByText('Penicillins')).toBeNull();
  });

  test('a pathogen row opens its step; back on the list the trail is the root entry alone', async () => {
    // No icon is known for the title "Bugs", so the root entry records null, and the parent icon
    // checked at the end can only come from the home entry.
    const { navigation, view, route } = await renderRootList('Pathogens', { title: 'Bugs' });
    await screen.findByTestId('Pathogens.list');
    expect(screen.getAllByTestId('ContentIcon.pathogens').length).toBeGreaterThan(0);

    fireEvent.press(screen.getByTestId('Pathogens.row.201'));
    await waitFor(() => expect(route()?.name).toBe('NestedList'));
    expect(route()?.params).toMatchObject({
      target: 201,
      targetType: 'Pathogens',
      targetSource: 'pathogenSteps',
    });
    // The route carries the target as the number 201, while the event is expected to carry the
    // text "201".
    expect(analyticsEvents('pathogen')).toEqual([
      expect.objectContaining({ name: 'Streptococcus pneumoniae', id: '201' }),
    ]);
    // Waits until the opened list has added its own entry. Otherwise the single entry expected
    // after going back could be the one from before the row was pressed.
    await waitFor(() => expect(view().trail.tapStream.length).toBeGreaterThan(1));

    // Going back focuses the root list again; its focus effect clears the trail before recording
    // the root, which leaves exactly one entry.
    act(() => navigation.goBack());
    await waitFor(() =>
      expect(view().trail.tapStream).toEqual([
        {
          title: 'Bugs',
          target_id: null,
          target_type: 'Bugs',
          icon: null,
          background_icon_color: null,
        },
      ]),
    );
    expect(view().trail.parentIcon).toBe('pathogens');
    expect(route()?.params).toMatchObject({ hideAddToBookmarks: true });
  });
});
