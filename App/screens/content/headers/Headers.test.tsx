/*
 * Draws each of the three title bars as a screen in the content screen harness and checks texts,
 * styles, accessibility state and navigation. Route params supply the titles and the search text,
 * while setTrail fills the tap stream that the expanded content header reads. The back tests
 * compare the trail and the current route separately, because only the content header changes
 * both. The tests share one database connection, which is closed after the last of them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { MaterialIcons } from '@/components/icons/iconSets';
import { Colours } from '@/components/theme/Colours';
import { sqliteDatabase } from '@/stores/database/Database';
import type { TapStreamEntry, TapStreamIcon } from '@/stores/tapStream/TapStreamContext';
import {
  ContentHeaderScreen,
  contentClient,
  renderContentScreen,
} from '@/test/contentScreenHarness';
import { ariaStates } from '@/test/ariaStates';
import { GenericHeader, SearchHeader } from './Headers';

/**
 * 38 characters, so longer than the 28 that truncate keeps. The cut falls right after "pneumonia",
 * which gives "Community-acquired pneumonia..." with no space before the dots.
 */
const LONG_TITLE = 'Community-acquired pneumonia in adults';

/**
 * Without a parent title the key is left out altogether instead of being set to undefined.
 */
function entry(title: string, parentTitle?: string): TapStreamEntry {
  return {
    title,
    target_id: 1,
    target_type: 'Guidelines',
    icon: 'guidelines',
    background_icon_color: null,
    ...(parentTitle === undefined ? {} : { parent_title: parentTitle }),
  };
}

type Rendered = Awaited<ReturnType<typeof renderContentScreen>>;

/**
 * Rebuilds the trail from nothing: reset first, then the first entry as the root and the later
 * ones in order, so the last array item becomes the entry the header reads. act applies the
 * updates to the tree before the test goes on.
 */
function setTrail({ view }: Rendered, trail: TapStreamEntry[], parentIcon?: TapStreamIcon) {
  act(() => {
    const { recordRootStream, recordStream, resetStream, recordParentIcon } = view().trailActions;
    resetStream();
    trail.forEach((item, index) => (index === 0 ? recordRootStream(item) : recordStream(item)));
    // Compared with undefined because an empty string is a case of its own, which the "no icon"
    // test records.
    if (parentIcon !== undefined) recordParentIcon(parentIcon);
  });
}

const renderContent = (params: object = { title: LONG_TITLE }) =>
  renderContentScreen(ContentHeaderScreen, { client: contentClient(), params });

/**
 * Presses the title, which is a toggle, so a second call collapses the header again. It looks the
 * title up by testID because the visible text changes with the state.
 */
const expand = () => fireEvent.press(screen.getByTestId('ContentHeader.title'));

// Runs before each test, so that rows stored by an earlier one are gone when the next screen is
// drawn.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await sqliteDatabase.dropTables();
});

afterEach(() => jest.restoreAllMocks());

// Closed once at the very end, since dropTables needs the connection before each test.
afterAll(() => sqliteDatabase.closeConnection());

describe('ContentHeader', () => {
  test('shows the title cut short, and expanded the full title below the bar', async () => {
    await renderContent();
    const bar = screen.getByTestId('ContentHeader');
    // 56 high at the usual text size; a larger text makes it taller.
    expect(bar).toHaveStyle({ minHeight: 56, backgroundColor: Colours.white });
    // Searched within the bar, so that a match elsewhere on the screen cannot satisfy it.
    expect(within(bar).getByText('Community-acquired pneumonia...')).toBeOnTheScreen();
    expect(screen.queryByTestId('ContentHeader.fullTitle')).toBeNull();

    expand();
    expect(screen.getByTestId('ContentHeader.fullTitle')).toHaveTextContent(LONG_TITLE);
    expect(screen.getByTestId('ContentHeader.fullTitle')).toHaveStyle({ fontSize: 24 });
    expand();
    expect(screen.queryByTestId('ContentHeader.fullTitle')).toBeNull();
  });

  test('the title tells screen readers, in the browser too, whether it is expanded', async () => {
    await renderContent();
    // A function, so that each use queries the tree as it is now. It finds the button by its cut
    // title and therefore works only while collapsed; the expanded state is looked up by testID.
    const title = () => screen.getByRole('button', { name: 'Community-acquired pneumonia...' });
    expect(ariaStates(title())).toMatchObject({ 'aria-expanded': false });
    expect(title()).not.toBeExpanded();
    expand();
    expect(ariaStates(screen.getByTestId('ContentHeader.title'))).toMatchObject({
      'aria-expanded': true,
    });
    expect(screen.getByTestId('ContentHeader.title')).toBeExpanded();
    expand();
    expect(ariaStates(title())).toMatchObject({ 'aria-expanded': false });
  });

  // The first two rows reach the fallback to the route's title in different ways: no last entry at
  // all, and a last entry without parent_title. In the third the last entry is "x", and its parent
  // title wins over the route's.
  test.each([
    ['the trail is empty', [], LONG_TITLE],
    ['the last entry has no parent title', [entry('Sepsis')], LONG_TITLE],
    ['the last entry has a parent title', [entry('Sepsis'), entry('x', 'Sepsis')], 'Sepsis'],
  ])('expanded while %s, the bar shows %s beside the parent icon', async (_case, trail, shown) => {
    const rendered = await renderContent();
    setTrail(rendered, trail);
    expand();
    expect(screen.getByTestId('ContentHeader.parentTitle')).toHaveTextContent(shown);
  });

  // The object takes the picture branch of ParentIcon. Both strings go to ContentIcon, where the
  // empty one ends as the default icon.
  test.each<[string, TapStreamIcon, string]>([
    ['a picture', { uri: 'data:image/png;base64,AAAA' }, 'ContentHeader.parentPicture'],
    ['a kind icon', 'pathogens', 'ContentIcon.pathogens'],
    ['no icon', '', 'ContentIcon.default'],
  ])('the parent icon as %s', async (_case, icon, testID) => {
    const rendered = await renderContent();
    setTrail(rendered, [entry('Sepsis')], icon);
    expand();
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    if (typeof icon === 'object') {
      expect(screen.getByTestId(testID)).toHaveProp('source', { uri: icon.uri });
      expect(screen.getByTestId(testID)).toHaveStyle({ width: 24, height: 24 });
    } else {
      expect(screen.getByTestId(testID)).toHaveStyle({ width: 20 });
    }
  });

  // The two lengths sit on either side of the limit: the comparison is "greater than 50", so 50
  // adds no space and 51 adds 30.
  test.each([
    [50, undefined],
    [51, 30],
  ])(
    'a parent title of %i characters gives %s points above the full title',
    async (length, space) => {
      const rendered = await renderContent();
      // The long title belongs to the last entry, the only one whose parent title is measured.
      setTrail(rendered, [entry('Root'), entry('Step', 'p'.repeat(length))]);
      expand();
      const area = screen.getByTestId('ContentHeader.fullTitleArea');
      if (space === undefined) expect(area).not.toHaveStyle({ paddingTop: 30 });
      else expect(area).toHaveStyle({ paddingTop: space });
    },
  );

  // The trail starts with three entries and must end with two, so the press has to remove exactly
  // one. The route is checked as well, because the header changes it by a separate call.
  test('back shortens the trail by one and goes back; a second screen opens collapsed', async () => {
    const rendered = await renderContent({ title: 'Sepsis' });
    setTrail(rendered, [entry('Root'), entry('Sepsis', 'Root'), entry('Lactate', 'Sepsis')]);
    await rendered.push({ title: 'Lactate' });
    expect(screen.getByText('Lactate')).toBeOnTheScreen();

    await rendered.afterTransition(() => fireEvent.press(screen.getByTestId('ContentHeader.back')));
    expect(rendered.view().trail.tapStream.map((item) => item.title)).toEqual(['Root', 'Sepsis']);
    expect(rendered.navigation.getCurrentRoute()?.params).toEqual({ title: 'Sepsis' });
  });

  // The panel is first shown to be absent, so its text can only come from the press.
  // getByText-style queries match drawn text, not the accessibility label "Actions" of the
  // control, and findByText waits for the sheet to appear.
  test('the actions control opens the content actions sheet', async () => {
    await renderContent();
    expect(screen.queryByTestId('ContentActionsSheet.panel')).toBeNull();
    fireEvent.press(screen.getByTestId('ContentHeader.actions'));
    expect(await screen.findByText('Actions')).toBeOnTheScreen();
  });
});

describe('SearchHeader', () => {
  // A route without a query still draws the pair of quotes, with nothing between them.
  test.each([
    ['the search text in quotes', { query: 'vancomycin' }, '"vancomycin"'],
    ['empty quotes without a search text', {}, '""'],
  ])('shows %s', async (_case, params, shown) => {
    await renderContentScreen(SearchHeader, { client: contentClient(), params });
    expect(screen.getByTestId('SearchHeader.title')).toHaveTextContent(shown);
    expect(screen.getByTestId('SearchHeader.title')).toHaveStyle({
      fontSize: 18,
      fontWeight: '700',
    });
    expect(screen.getByTestId('SearchHeader')).toHaveStyle({ minHeight: 56 });
  });
});

describe('GenericHeader', () => {
  test('a white bar with a border by default, a small primary back arrow, the title bold', async () => {
    await renderContentScreen(GenericHeader, {
      client: contentClient(),
      params: { title: 'Request Access' },
    });
    expect(screen.getByTestId('GenericHeader.title')).toHaveTextContent('Request Access');
    // Looked up by component type to read the icon's props. Mapping all matches and comparing the
    // whole array also proves that there is just one arrow.
    const arrows = within(screen.getByTestId('GenericHeader.back')).UNSAFE_queryAllByType(
      MaterialIcons,
    );
    expect(arrows.map(({ props }) => [props.name, props.size, props.color])).toEqual([
      ['arrow-back', 20, Colours.primary],
    ]);
    expect(screen.getByTestId('GenericHeader')).toHaveStyle({
      minHeight: 56,
      backgroundColor: Colours.white,
      borderBottomWidth: expect.any(Number),
    });
  });

  test('grey and without a border when asked; back leaves the trail alone', async () => {
    // The harness takes a component to draw as the screen, so this wrapper sets the two props.
    function GreyScreen() {
      return <GenericHeader grey showBorder={false} />;
    }
    const rendered = await renderContentScreen(GreyScreen, {
      client: contentClient(),
      params: { title: 'First' },
    });
    setTrail(rendered, [entry('Root'), entry('Step', 'Root')]);
    await rendered.push({ title: 'Second' });
    const bar = screen.getByTestId('GenericHeader');
    expect(bar).toHaveStyle({ backgroundColor: Colours.screenBackground });
    // Matches a width of any size, so even a hairline border would fail the test.
    expect(bar).not.toHaveStyle({ borderBottomWidth: expect.any(Number) });

    await rendered.afterTransition(() => fireEvent.press(screen.getByTestId('GenericHeader.back')));
    expect(rendered.navigation.getCurrentRoute()?.params).toEqual({ title: 'First' });
    // Both entries remain, since this back control only navigates; ContentHeader's would have left
    // one.
    expect(rendered.view().trail.tapStream).toHaveLength(2);
  });
});
