// The search tab and a reopened search over the demo hospital, in the real providers with its
// client stored in SQLite and its content server on loopback.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { buildSampleLocation, SAMPLE_LOCATION_ID } from '../../../../demo/fixtures/sampleLocation';
import { useClient } from '@/content/client/ClientManager';
import type { ClientData } from '@/content/model/ClientData';
import { ContentSearchContextProvider, useSearch } from '@/content/search/ContentSearchContext';
import { BUILD_SETTINGS } from '@/services/settings/buildSettings';
import { sqliteDatabase } from '@/stores/database/Database';
import { MessagesContextProvider } from '@/stores/messages/MessagesContext';
import { useTapStream, type TapStreamState } from '@/stores/tapStream/TapStreamContext';
import { storeActiveClient } from '@/test/clientManagerHarness';
import { ContentScreenProviders } from '@/test/contentScreenHarness';
import { deferred } from '@/test/deferred';
import { createProbe } from '@/test/probe';
import { renderInStack } from '@/test/renderInStack';
import { withDemoServer } from '@/test/withDemoServer';
import { ClientSearch } from './ClientSearch';
import { SearchResults } from './SearchResults';

const mockOrigin = { root: '' };
// The test id of each result row as it is drawn, in drawing order.
const mockRowsDrawn: string[] = [];
jest.mock('@/components/common/ContentRootRow', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('@/components/common/ContentRootRow')>(
    '@/components/common/ContentRootRow',
  );
  return {
    ...actual,
    ContentRootRow: (props: import('@/components/common/ContentRootRow').ContentRootRowProps) => {
      mockRowsDrawn.push(props.testID ?? '');
      return createElement(actual.ContentRootRow, props);
    },
  };
});
jest.mock('@/services/server/serverOrigins', () => ({
  get ROOT_URL() {
    return mockOrigin.root;
  },
  QA_URL: 'http://127.0.0.1:1',
}));

const server = withDemoServer({ credential: BUILD_SETTINGS.CONTENT_SERVER_CREDENTIAL });
let demoHospital: ClientData;

beforeAll(() => {
  mockOrigin.root = server.url;
  demoHospital = buildSampleLocation(server.url).client as ClientData;
});
beforeEach(async () => {
  await sqliteDatabase.dropTables();
});
afterEach(() => jest.restoreAllMocks());

function ActiveMessages({ children }: { children: ReactNode }) {
  const { client } = useClient();
  return (
    <MessagesContextProvider activeClient={client ?? null}>{children}</MessagesContextProvider>
  );
}

function NestedListStandIn({ route }: { route: { params?: { title?: string } } }) {
  return <Text>{`Opened ${route.params?.title ?? ''}`}</Text>;
}

async function renderSearchTab({ untilActive = true } = {}) {
  await storeActiveClient(demoHospital);
  const { Probe, view } = createProbe(
    (): { trail: TapStreamState; clientId?: number; query: string } => ({
      trail: useTapStream(),
      clientId: useClient().client?.id,
      query: useSearch().query,
    }),
    'The search tab',
  );
  function SearchProviders({ children }: { children: ReactNode }) {
    return (
      <ContentScreenProviders>
        <ActiveMessages>
          <ContentSearchContextProvider>
            <Probe />
            {children}
          </ContentSearchContextProvider>
        </ActiveMessages>
      </ContentScreenProviders>
    );
  }
  const { navigation, transitionsEnded } = renderInStack({
    screens: [
      { name: 'ClientSearch', component: ClientSearch },
      { name: 'SearchResults', component: SearchResults },
      { name: 'NestedList', component: NestedListStandIn },
    ],
    providers: SearchProviders,
  });
  if (untilActive) await waitFor(() => expect(view().clientId).toBe(SAMPLE_LOCATION_ID));
  /** Waits until `count` screens have ended their opening transition. */
  const opened = (count: number) =>
    waitFor(() => expect(transitionsEnded()).toBeGreaterThanOrEqual(count));
  return { navigation, view, opened };
}

const storedQueries = async () =>
  (await sqliteDatabase.getRecentlySearchedQueries(SAMPLE_LOCATION_ID)).map((row) => row.query);

/** Types the text, after the index has found what the text finds. */
async function typeQuery(text: string, firstResult: string) {
  fireEvent(screen.getByTestId('ClientSearch.input'), 'focus');
  fireEvent.changeText(screen.getByTestId('ClientSearch.input'), text);
  await waitFor(() => expect(screen.getByText(firstResult)).toBeTruthy());
}

describe('the search tab', () => {
  test('typing "vanco" finds the antimicrobial first; opening it records the query and starts the trail', async () => {
    const { navigation, view } = await renderSearchTab();
    expect(await screen.findByTestId('SearchResultsList.empty')).toBeTruthy();

    await typeQuery('VANCÔ', 'Vancomycin');
    // The antimicrobial's name hit first, then an antimicrobial and a pathogen found in content.
    const list = within(screen.getByTestId('SearchResultsList'));
    expect(
      list
        .getAllByText(/^(Antimicrobials|Pathogens|Vancomycin|Linezolid|Staph.*)$/)
        .map((text) => text.props.children),
    ).toEqual([
      'Antimicrobials',
      'Vancomycin',
      'Linezolid',
      'Pathogens',
      'Staphylococcus aureus (MRSA)',
    ]);

    fireEvent.press(screen.getByTestId('SearchResultsList.result.antimicrobial.309'));
    expect(await screen.findByText('Opened Vancomycin')).toBeTruthy();
    expect(view().trail.tapStream).toEqual([
      {
        title: 'Vancomycin',
        target_id: null,
        target_type: 'antimicrobial',
        icon: 'antimicrobials',
        background_icon_color: expect.any(String),
      },
    ]);
    await waitFor(async () => expect(await storedQueries()).toEqual(['VANCÔ']));

    // Back on the tab, the last search is cleared and the recent search is shown.
    act(() => navigation.goBack());
    const recent = await screen.findByTestId('SearchResultsList.recentSearches');
    expect(within(recent).getByText('Recent Searches')).toBeTruthy();
    expect(within(recent).getByText('VANCÔ')).toBeTruthy();
    expect(view().query).toBe('');
  });

  test('a guideline cell found by its title starts the trail with its title', async () => {
    const { view, opened } = await renderSearchTab();
    const title = 'Community-acquired pneumonia (adults)';
    await typeQuery('pneumonia', title);
    fireEvent.press(screen.getByTestId(`SearchResultsList.result.guideline.${title}`));
    expect(await screen.findByText(`Opened ${title}`)).toBeTruthy();
    await opened(2);
    expect(view().trail.tapStream[0]).toMatchObject({
      title,
      target_type: 'guideline',
    });
  });

  test('cancel clears the query and the results', async () => {
    const { view } = await renderSearchTab();
    await typeQuery('vanco', 'Vancomycin');
    fireEvent.press(screen.getByTestId('SearchBar.cancel'));
    await waitFor(() => expect(screen.queryByTestId('SearchResultsList')).toBeNull());
    expect(view().query).toBe('');
    expect(screen.getByTestId('SearchResultsList.empty')).toBeTruthy();
  });

  test('a query typed before the index is built is searched once it is', async () => {
    const stored = deferred();
    const getClient = sqliteDatabase.getClient.bind(sqliteDatabase);
    jest.spyOn(sqliteDatabase, 'getClient').mockImplementation(async (id) => {
      await stored.promise;
      return getClient(id);
    });
    // Every stored-client read waits, the client manager's too.
    await renderSearchTab({ untilActive: false });
    fireEvent.changeText(screen.getByTestId('ClientSearch.input'), 'vanco');
    expect(screen.queryByText('Vancomycin')).toBeNull();
    await act(async () => stored.resolve());
    expect(await screen.findByText('Vancomycin')).toBeTruthy();
  });
});

describe('typing a further letter', () => {
  const row = (id: string) => `SearchResultsList.result.${id}`;
  const resultIds = () =>
    within(screen.getByTestId('SearchResultsList'))
      .queryAllByTestId(/^SearchResultsList\.result\./)
      .map((element) => element.props.testID as string);

  // Only the first and last rows of a section are drawn differently from the others.
  test.each([
    {
      typed: 'va',
      then: 'van',
      shown: ['antimicrobial.309', 'antimicrobial.317', 'pathogen.204'],
      // Meropenem and the group A streptococcus go; the MRSA row is now its section's only one.
      redrawn: ['pathogen.204'],
    },
    {
      typed: 'van',
      then: 'vanc',
      shown: ['antimicrobial.309', 'antimicrobial.317', 'pathogen.204'],
      redrawn: [],
    },
    {
      typed: 'ps',
      then: 'pse',
      shown: [
        'pathogen.208',
        'antimicrobial.303',
        'antimicrobial.304',
        'antimicrobial.308',
        'antimicrobial.311',
      ],
      // The sections before and after go, the two left move up; ciprofloxacin is now the last.
      redrawn: ['antimicrobial.311'],
    },
    {
      typed: 'gen',
      then: 'gent',
      shown: ['antimicrobial.318', 'antimicrobial.303', 'antimicrobial.308', 'pathogen.208'],
      // The pathogens, now a content hit only, move below the antimicrobials.
      redrawn: ['pathogen.208'],
    },
  ])('"$typed" then "$then" redraws only $redrawn', async ({ typed, then, shown, redrawn }) => {
    await renderSearchTab();
    fireEvent(screen.getByTestId('ClientSearch.input'), 'focus');
    fireEvent.changeText(screen.getByTestId('ClientSearch.input'), typed);
    await waitFor(() => expect(resultIds().length).toBeGreaterThan(0));
    mockRowsDrawn.length = 0;

    fireEvent.changeText(screen.getByTestId('ClientSearch.input'), then);
    await waitFor(() => expect(resultIds()).toEqual(shown.map(row)));
    expect(mockRowsDrawn).toEqual(redrawn.map(row));
  });
});

describe('a reopened search', () => {
  test('shows its results under the query and records nothing when one is opened', async () => {
    await sqliteDatabase.createRecentlySearchedQuery('vanco', SAMPLE_LOCATION_ID);
    const { opened } = await renderSearchTab();
    fireEvent.press(await screen.findByText('vanco'));
    expect(await screen.findByTestId('SearchResults')).toBeTruthy();
    expect(screen.getByTestId('SearchHeader.title').props.children).toBe('"vanco"');
    fireEvent.press(await screen.findByTestId('SearchResultsList.result.antimicrobial.309'));
    expect(await screen.findByText('Opened Vancomycin')).toBeTruthy();
    await opened(3);
    expect(await storedQueries()).toEqual(['vanco']);
  });

  test('that finds nothing shows the document-search icon', async () => {
    const { navigation, opened } = await renderSearchTab();
    await screen.findByTestId('SearchResultsList.empty');
    act(() => navigation.navigate('SearchResults', { query: 'zzzz' }));
    expect(await screen.findByTestId('SearchResults')).toBeTruthy();
    await opened(2);
    expect(screen.getByTestId('SearchResultsList.empty')).toBeTruthy();
  });
});
