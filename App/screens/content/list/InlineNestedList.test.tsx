// The content list drawn inside another screen: the host's route for the header and the sheet,
// and nothing recorded in the trail, the recently viewed items or the route.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';

import { buildSampleLocation, SAMPLE_LOCATION_ID } from '../../../../demo/fixtures/sampleLocation';
import type { ClientData } from '@/content/model/ClientData';
import { sqliteDatabase } from '@/stores/database/Database';
import { analyticsEvents, renderList, startEachListTestAfresh } from '@/test/nestedListHarness';
import { InlineNestedList } from './InlineNestedList';

/**
 * No server is started in this test, so the address handed to the builder need not answer; nothing
 * here posts a form.
 */
const sample = buildSampleLocation('http://127.0.0.1:1').client as ClientData;

startEachListTestAfresh();

const sections = [
  {
    title: 'Penicillins',
    data: [{ id: 301, genre: 'Mobile__RootAntimicrobial', name: 'Amoxicillin', icon: null }],
  },
];

/**
 * SectionsHost does not pass this route on, yet the header's title and the sheet's missing
 * bookmark row both come from it.
 */
const HOST_ROUTE = { title: 'Antimicrobials', hideAddToBookmarks: true };

function SectionsHost() {
  return <InlineNestedList sections={sections} analyticsEventName="antimicrobials" />;
}

/**
 * The route's parameters replace the other props as a whole, so the empty sections passed beside
 * the route are ignored, not merged.
 */
function RouteHost() {
  const route = useRoute();
  return <InlineNestedList route={route} sections={[]} />;
}

test('draws the passed sections under the host route and records nothing', async () => {
  const list = await renderList(SectionsHost, { client: sample, params: HOST_ROUTE });
  expect(await screen.findByText('Penicillins')).toBeOnTheScreen();
  expect(screen.getByTestId('ContentHeader.title')).toHaveTextContent('Antimicrobials');

  fireEvent.press(screen.getByTestId('ContentHeader.actions'));
  expect(await screen.findByTestId('ContentActionsSheet.panel')).toBeOnTheScreen();
  expect(screen.queryByTestId('ContentActionsSheet.bookmark')).toBeNull();
  fireEvent.press(screen.getByTestId('ContentActionsSheet.close'));

  await list.afterTransition(() => list.press('Amoxicillin'));
  expect(list.currentParams()).toMatchObject({ target: 301, targetType: 'Antimicrobials' });
  // The pushed screen is the harness's own host again; the inline list left nothing behind.
  expect(list.view().trail.tapStream).toEqual([]);
  // An exact comparison: NestedList would have written a title and a navigationRootId into these
  // parameters through setParams, and the inline list must not.
  expect(list.navigation.getRootState()?.routes[0].params).toEqual(HOST_ROUTE);
  expect(await sqliteDatabase.getRecentlyViewedItems(SAMPLE_LOCATION_ID)).toEqual([]);
  // The host does pass this event name, so the empty result shows that a name alone makes the
  // inline list send nothing.
  expect(analyticsEvents('antimicrobials')).toEqual([]);
});

test('takes its parameters from a route that has them', async () => {
  const list = await renderList(RouteHost, {
    client: sample,
    params: { target: 12, title: 'Low severity' },
  });
  expect(await screen.findByText('Review at 48 hours')).toBeOnTheScreen();
  await waitFor(() => expect(list.view().trail.tapStream).toEqual([]));
  // The opened title has to survive the loading of step 12, whereas NestedList would replace it
  // with the step's own.
  expect(list.currentParams()).toEqual({ target: 12, title: 'Low severity' });
});
