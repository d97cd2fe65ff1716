/*
 * Renders the content cell and its parts and checks what a user sees, presses or hears announced:
 * notes and their toggles, icons and badges, right-hand controls, themes, section corners and
 * accessibility roles. Some tests hand props straight to the cell, while others first send an item
 * through the real formatter and cell configuration, so that the steps are checked together. Fonts
 * are loaded once before the tests. Around each test the layout animation is replaced by a spy and
 * put back, so call counts start at zero.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { LayoutAnimation, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Feather } from '@/components/icons/iconSets';
import { loadAppFonts } from '@/components/theme/appFonts';
import { Colours } from '@/components/theme/Colours';
import type { RootCell } from '@/content/model/ClientData';
import type { CellEmbellishment, CellIcon, CellNavigation, ContentItem } from './CellConfig';
import { Disclosure } from './Disclosure';
import { processRootPathogen } from '@/content/formatting/formatPathogenInfo';
import { getThemeCustomizations } from './getThemeCustomizations';
import { getVelantraCellConfigForItem } from './getVelantraCellConfigForItem';
import { RightIcon } from './RightIcon';
import { SUPPORTED_ICONS } from './supportedIcons';
import { VelantraCell, type VelantraCellProps } from './VelantraCell';
import { VelantraCellSeparator } from './VelantraCellSeparator';

/** The character that the line-icon font draws for a glyph name. */
function glyph(name: 'arrow-right' | 'chevron-down' | 'chevron-up'): string {
  // The glyph map gives a code point for the name. An icon-font glyph is drawn as a text of that
  // one character, so the tests can tell glyphs apart by text content.
  return String.fromCodePoint(Number(Feather.getRawGlyphMap()[name]));
}

/**
 * The id ends up in the test IDs: this icon is found as `VelantraCell.RowIcon-0`, and its badges
 * as `VelantraCell.Embellishment-0-` plus the badge's type.
 */
const drug: CellIcon = { icon: SUPPORTED_ICONS.DrugGreen, id: 0 };
const navigation: CellNavigation = { push: jest.fn() };

/**
 * The default title stands before the spread, so a test's own `title` wins. Tests that give none
 * find the row by the text "Title".
 */
function renderCell(props: VelantraCellProps) {
  return render(<VelantraCell title="Title" {...props} />);
}

/** The nearest drawn element above one: the Image component lies between a picture and its box. */
function hostParent(element: ReactTestInstance): ReactTestInstance | null {
  // Host elements have a text as their type, components a function or an object. The climb passes
  // over the components and ends with null when no host element lies above.
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}

// The app draws nothing until its fonts are loaded; so do these tests.
beforeAll(() => loadAppFonts());

let configureNext: jest.SpyInstance;
beforeEach(() => {
  configureNext = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('notes', () => {
  test('an iconless cell without action opens and closes its notes with the chevron glyph', () => {
    renderCell({ notes: 'Give **fluids**' });
    // Looked up before the notes open, to pin down the closed state: chevron down and no notes
    // text in the tree at all, rather than hidden text.
    const chevron = screen.getByTestId('VelantraCell.ExpandChevron');
    expect(chevron).toHaveTextContent(glyph('chevron-down'));
    expect(screen.queryByText('fluids')).toBeNull();

    fireEvent.press(screen.getByText('Title'));
    expect(configureNext).toHaveBeenCalledTimes(1);
    // The text query matches an element's whole text, so finding "fluids" without its asterisks
    // also shows that the notes are drawn as markdown, with the bold part as a text of its own.
    expect(screen.getByText('fluids')).toBeOnTheScreen();
    expect(screen.getByTestId('VelantraCell.ExpandChevron')).toHaveTextContent(glyph('chevron-up'));

    // The press climbs from the chevron to the nearest enabled handler. It has to toggle exactly
    // once: two handlers answering the same tap would open the notes again and raise the animation
    // count above two.
    fireEvent.press(screen.getByTestId('VelantraCell.ExpandChevron'));
    expect(configureNext).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('fluids')).toBeNull();
  });

  test('a cell without notes and not tappable is disabled and shows no toggle', () => {
    renderCell({});
    // The matcher also looks at the ancestors, so the title text reports the disabled state of the
    // row around it.
    expect(screen.getByText('Title')).toBeDisabled();
    expect(screen.queryByTestId('VelantraCell.ExpandChevron')).toBeNull();
    expect(screen.queryByTestId('VelantraCell.rightIcon')).toBeNull();
  });

  test('an iconless cell with an action has the notes icon, and a tap on the row runs the action', () => {
    const onPress = jest.fn();
    renderCell({ notes: 'Hidden note', onPress, tappable: true });
    expect(screen.queryByText('Hidden note')).toBeNull();

    // With an action on a tappable row, the tap belongs to the action, so the notes must stay
    // closed and need the separate icon pressed below.
    fireEvent.press(screen.getByText('Title'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Hidden note')).toBeNull();

    fireEvent.press(screen.getByTestId('VelantraCell.NotesIcon.open'));
    expect(screen.getByText('Hidden note')).toBeOnTheScreen();
    expect(screen.getByTestId('VelantraCell.NotesIcon.close')).toBeOnTheScreen();
    expect(screen.queryByTestId('VelantraCell.NotesIcon.open')).toBeNull();
    // The count is still one from the earlier tap on the row: pressing the notes icon must not run
    // the row's action as well.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a cell with an action that is not tappable opens its notes on a tap instead', () => {
    const onPress = jest.fn();
    // `tappable: false` outranks a given `onPress`: the handler is ignored and the tap falls to
    // the notes, as if the cell had no action.
    renderCell({ notes: 'Hidden note', onPress, tappable: false });
    fireEvent.press(screen.getByText('Title'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('Hidden note')).toBeOnTheScreen();
  });

  test('a cell with an icon and an action always shows its notes and has no toggle', () => {
    // The combination of icon, action and notes shows the notes from the start. Nothing is left to
    // toggle, so the row is disabled and neither the right-hand disclosure nor the notes icon may
    // appear.
    renderCell({ icons: [drug], notes: 'Always here', onPress: jest.fn(), tappable: false });
    expect(screen.getByText('Always here')).toBeOnTheScreen();
    expect(screen.getByText('Title')).toBeDisabled();
    expect(screen.queryByTestId('VelantraCell.rightIcon')).toBeNull();
    expect(screen.queryByTestId('VelantraCell.NotesIcon.open')).toBeNull();
  });

  test('a cell with an icon, notes and no action shows the expand disclosure at the right', () => {
    renderCell({ icons: [drug], notes: 'Expandable' });
    const disclosure = screen.getByTestId('Disclosure.glyph');
    expect(disclosure).toHaveTextContent(glyph('chevron-down'));
    // Here the open state is shown by turning the same chevron from 0 to 180 degrees, unlike the
    // iconless cell, which swaps the glyph for another one.
    expect(disclosure).toHaveStyle({ transform: [{ rotate: '0deg' }] });

    fireEvent.press(screen.getByTestId('VelantraCell.rightIcon'));
    expect(screen.getByText('Expandable')).toBeOnTheScreen();
    expect(screen.getByTestId('Disclosure.glyph')).toHaveStyle({
      transform: [{ rotate: '180deg' }],
    });
    expect(screen.queryByTestId('VelantraCell.ExpandChevron')).toBeNull();
  });

  test('a given right icon replaces the expand disclosure', () => {
    renderCell({ icons: [drug], notes: 'Expandable', rightIcon: { type: 'checkbox' } });
    // The count of one matters: the checkbox takes the place of the expand disclosure instead of
    // standing beside it.
    expect(screen.getAllByTestId('VelantraCell.rightIcon')).toHaveLength(1);
    expect(screen.getByLabelText('unchecked icon')).toBeOnTheScreen();
  });
});

describe('icons and badges', () => {
  // The type becomes the end of the badge's test ID. With `withPicture` false the badge still asks
  // to be shown but has no picture, which is the case the cell has to skip.
  const badge = (type: string, withPicture = true, position?: string): CellEmbellishment => ({
    type,
    show: true,
    icon: withPicture ? SUPPORTED_ICONS.EmbellishmentRenal : undefined,
    position,
  });

  test('at most three icons are drawn', () => {
    // Ids 0, 0, 1, 0 show which icons are kept: the first three give two pictures with id 0 and
    // one with id 1. Drawing the fourth as well would give three with id 0.
    const icons = [0, 0, 1, 0].map((id) => ({ icon: SUPPORTED_ICONS.Rx, id }));
    renderCell({ icons });
    expect(screen.getAllByTestId('VelantraCell.RowIcon-0')).toHaveLength(2);
    expect(screen.getAllByTestId('VelantraCell.RowIcon-1')).toHaveLength(1);
  });

  test('of six badges only the first four are considered, and those without picture are skipped', () => {
    const embellishments = [
      badge('a'),
      badge('b', false),
      badge('c'),
      badge('d'),
      badge('e'),
      badge('f'),
    ];
    // The limit of four is applied before badges without picture are dropped: a, b, c and d are
    // taken, b falls out, and three remain. Dropping first would let e move up into the fourth
    // place.
    renderCell({ icons: [{ ...drug, embellishments }] });
    for (const type of ['a', 'c', 'd']) {
      expect(screen.getByTestId(`VelantraCell.Embellishment-0-${type}`)).toBeOnTheScreen();
    }
    for (const type of ['b', 'e', 'f']) {
      expect(screen.queryByTestId(`VelantraCell.Embellishment-0-${type}`)).toBeNull();
    }
  });

  test.each<[string, unknown, string[]]>([
    ['text', 'renal', []],
    ['a number', 3, []],
    ['a list holding null and text', [null, 'renal', badge('a')], ['a']],
    ['a list whose badge names its picture itself', [{ type: 'x', icon: 'Renal.png' }], []],
  ])(
    'badges given as %s draw what they can, and the cell draws',
    (_case, embellishments, drawn) => {
      // The cast lets malformed badge data past the type check, as data from outside could bring
      // it. The item names no icon, so its genre supplies the fallback picture with id 1, hence
      // the 1 in the test IDs below.
      const item = { genre: 'Pathogen', title: 'E. coli', embellishments } as ContentItem;
      renderCell(getVelantraCellConfigForItem(item, navigation));
      expect(screen.getByText('E. coli')).toBeOnTheScreen();
      expect(screen.getByTestId('VelantraCell.RowIcon-1')).toBeOnTheScreen();
      // The pattern collects every badge drawn, so comparing the whole list also fails on a badge
      // too many. In the mixed list, null and the bare text are passed over without losing the
      // valid badge a.
      const badges = screen.queryAllByTestId(/^VelantraCell\.Embellishment-/);
      expect(badges.map((element) => element.props.testID)).toEqual(
        drawn.map((type) => `VelantraCell.Embellishment-1-${type}`),
      );
    },
  );

  test.each([
    ['top_left', { top: -5, left: -5 }],
    ['top_right', { top: -5, right: -5 }],
    ['bottom_left', { bottom: -5, left: -5 }],
    ['bottom_right', { bottom: -5, right: -5 }],
    ['somewhere', { bottom: -5, right: -5 }],
  ])('a badge at %s sits 5 beyond that corner', (position, corner) => {
    // An unknown position such as "somewhere" has to land at the bottom right, like
    // "bottom_right".
    renderCell({ icons: [{ ...drug, id: 1, embellishments: [badge('r', true, position)] }] });
    const picture = screen.getByTestId('VelantraCell.Embellishment-1-r');
    expect(picture).toHaveStyle({ width: 14, height: 14 });
    // The offsets belong to the 16 by 16 box around the picture, not to the 14 by 14 picture
    // itself, so the check steps up to the host element above it.
    expect(hostParent(picture)).toHaveStyle({
      position: 'absolute',
      width: 16,
      height: 16,
      ...corner,
    });
  });

  test('draws the icon picture 29 high, and nothing for an icon without picture', () => {
    // The icon without picture comes first on purpose: skipping it must not keep the next one from
    // being drawn.
    renderCell({ icons: [{ icon: undefined, id: 1 }, drug] });
    expect(screen.getByTestId('VelantraCell.RowIcon-0')).toHaveStyle({ height: 29 });
    expect(screen.getByTestId('VelantraCell.RowIcon-0').props.source).toBe(
      SUPPORTED_ICONS.DrugGreen,
    );
    expect(screen.queryByTestId('VelantraCell.RowIcon-1')).toBeNull();
  });
});

describe('right-hand controls', () => {
  test.each([
    ['right', 'arrow-right', undefined],
    ['up', 'chevron-down', '180deg'],
    ['left', 'chevron-down', '90deg'],
    ['down', 'chevron-down', '0deg'],
    ['sideways', 'chevron-down', '0deg'],
  ] as const)('Disclosure pointing %s', (direction, name, rotate) => {
    // Only "right" has a glyph of its own. The other directions turn the downward chevron, and an
    // unknown one such as "sideways" leaves it unturned, just like "down".
    render(<Disclosure direction={direction} color={Colours.red} />);
    const drawn = screen.getByTestId('Disclosure.glyph');
    expect(drawn).toHaveTextContent(glyph(name));
    expect(drawn).toHaveStyle({ color: Colours.red, fontSize: 18 });
    // The arrow's row gives no angle, so its rotation is left unchecked.
    if (rotate) expect(drawn).toHaveStyle({ transform: [{ rotate }] });
  });

  test('Disclosure is white without a colour', () => {
    render(<Disclosure direction="right" />);
    expect(screen.getByTestId('Disclosure.glyph')).toHaveStyle({ color: Colours.white });
  });

  test('RightIcon: a disclosure points right in the primary colour by default', () => {
    // The default colour differs from that of a bare `Disclosure`: the wrapper passes the primary
    // colour, where the glyph alone would be white.
    render(<RightIcon type="disclosure" />);
    const drawn = screen.getByTestId('Disclosure.glyph');
    expect(drawn).toHaveTextContent(glyph('arrow-right'));
    expect(drawn).toHaveStyle({ color: Colours.primary });
  });

  test.each([
    [true, 'checked icon', 'CheckMark.png'],
    [false, 'unchecked icon', 'CheckBox.png'],
  ])('RightIcon: a checkbox ticked %s shows "%s"', (checked, label, file) => {
    render(<RightIcon type="checkbox" checked={checked} />);
    // Under Jest a required picture is an object holding its path as `testUri`. Matching only the
    // end folder and file name keeps the test independent of where the project lies.
    expect(screen.getByLabelText(label).props.source).toEqual({
      testUri: expect.stringContaining(`actionIcons/${file}`),
    });
  });

  test('RightIcon of another type draws nothing', () => {
    render(<RightIcon type="switch" />);
    expect(screen.queryByTestId('VelantraCell.rightIcon')).toBeNull();
  });

  test('a checkbox cell reports the tap and shows the tick it is given', () => {
    const onPress = jest.fn();
    renderCell({ rightIcon: { type: 'checkbox', checked: true }, onPress, tappable: true });
    // The press starts at the picture and climbs to the cell's handler, so the box needs none of
    // its own. The tick shown comes from the `checked` prop alone.
    fireEvent.press(screen.getByLabelText('checked icon'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('actionContent is drawn before the right icon', () => {
    renderCell({
      actionContent: <Text testID="extra">87%</Text>,
      rightIcon: { type: 'disclosure' },
    });
    // Matches come back in tree order, so a single pattern for both test IDs turns the drawing
    // order into a list that can be compared.
    const order = screen
      .getAllByTestId(/^(extra|VelantraCell\.rightIcon)$/)
      .map((element) => element.props.testID);
    expect(order).toEqual(['extra', 'VelantraCell.rightIcon']);
  });

  test('a root row whose data carry a record as actionContent draws without it', () => {
    // React throws when a plain object is rendered as a child. The record must therefore be
    // dropped somewhere between the formatter and the cell, and the test runs that whole path
    // instead of one step.
    const rootCell = { target_id: 12, name: 'E. coli', actionContent: { label: '87%' } };
    renderCell(
      getVelantraCellConfigForItem(processRootPathogen(rootCell as RootCell, {}), navigation),
    );
    expect(screen.getByText('E. coli')).toBeOnTheScreen();
  });
});

describe('texts and themes', () => {
  test('draws pre-title, title and subtitle in that order', () => {
    renderCell({ preTitle: 'Adults', subTitle: 'Mild' });
    // A text node's children can be one text or a list of them, hence the flattening. Once joined,
    // the pattern passes only if the three texts stand in the tree in the expected order.
    const texts = screen.getAllByText(/Adults|Title|Mild/).map((node) => node.props.children);
    expect(texts.flat().join(' ')).toMatch(/Adults.*Title.*Mild/);
  });

  test.each([
    [undefined, Colours.white, 'markdown'],
    ['red', Colours.red, 'markdown'],
    ['link', Colours.white, 'markdown'],
    ['orangeText', Colours.white, 'default'],
    ['orangeTextTransparentBg', 'transparent', 'default'],
    ['errorYellow', Colours.yellow, 'markdown'],
  ] as const)('theme %s: background %s, title kind %s', (theme, background, kind) => {
    // Each theme is checked twice, first as the values the lookup returns and then on the drawn
    // cell, so a correct lookup that the cell fails to apply is noticed too.
    const look = getThemeCustomizations(theme);
    expect(look.containerStyles).toEqual({ backgroundColor: background });
    expect(look.titleTextType).toBe(kind);
    render(<VelantraCell title="Themed" theme={theme} />);
    expect(screen.getByTestId('VelantraCell')).toHaveStyle({ backgroundColor: background });
  });

  test('the orange themes draw the title as plain, centred orange text at 19', () => {
    render(<VelantraCell title="OR" theme="orangeText" />);
    expect(screen.getByText('OR')).toHaveStyle({
      color: Colours.orange,
      fontSize: 19,
      textAlign: 'center',
    });
  });

  test('the markdown title styles follow the theme', () => {
    // Markdown styles are keyed by element, so the colour sits under `body`. The red theme turns
    // title and subtitle white, while without a theme the subtitle is grey.
    expect(getThemeCustomizations('red').titleStyles).toEqual({ body: { color: Colours.white } });
    expect(getThemeCustomizations('red').subTitleStyles).toEqual({
      body: { color: Colours.white },
    });
    expect(getThemeCustomizations('link').titleStyles).toEqual({
      body: { color: Colours.primary },
    });
    expect(getThemeCustomizations().subTitleStyles).toEqual({ body: { color: Colours.grey } });
  });
});

describe('rows of a section', () => {
  // Builds the style keys from the corner's name: "Top" gives `borderTopLeftRadius` and
  // `borderTopRightRadius`, both 8.
  const rounded = (corner: 'Top' | 'Bottom') => ({
    [`border${corner}LeftRadius`]: 8,
    [`border${corner}RightRadius`]: 8,
  });

  test('a section of one row rounds all four corners', () => {
    // With one entry in `data`, index 0 is the first and the last row at once, so both roundings
    // apply together.
    render(<VelantraCell title="Only" section={{ data: [{}] }} index={0} />);
    expect(screen.getByTestId('VelantraCell')).toHaveStyle({
      ...rounded('Top'),
      ...rounded('Bottom'),
      borderBottomColor: Colours.borderLight,
    });
  });

  test('the first row rounds its top, the last its bottom, the middle none', () => {
    const section = { data: [{}, {}, {}] };
    render(
      <>
        {[0, 1, 2].map((index) => (
          <VelantraCell key={index} title={`Row ${index}`} section={section} index={index} />
        ))}
      </>,
    );
    const [first, middle, last] = screen.getAllByTestId('VelantraCell');
    expect(first).toHaveStyle(rounded('Top'));
    // A negated style check passes as soon as one of the listed values differs, so it rules out
    // the full pair of rounded corners, not a single one.
    expect(first).not.toHaveStyle(rounded('Bottom'));
    expect(middle).not.toHaveStyle(rounded('Top'));
    expect(middle).not.toHaveStyle(rounded('Bottom'));
    expect(last).toHaveStyle(rounded('Bottom'));
  });

  test('outside a section there is no border and no rounding', () => {
    // Neither `section` nor `index` is given, so the cell cannot count as a first or last row.
    renderCell({});
    expect(screen.getByTestId('VelantraCell')).not.toHaveStyle(rounded('Top'));
    expect(screen.getByTestId('VelantraCell')).not.toHaveStyle({
      borderBottomColor: Colours.borderLight,
    });
  });

  test('VelantraCellSeparator is a full-width line 1 high', () => {
    render(<VelantraCellSeparator />);
    expect(screen.getByTestId('VelantraCellSeparator')).toHaveStyle({
      width: '100%',
      height: 1,
      backgroundColor: Colours.borderLight,
    });
  });
});

describe('roles and names', () => {
  test('a row that opens something is a button named by its title, without its subtitle', () => {
    const onPress = jest.fn();
    renderCell({ title: 'Vancomycin', subTitle: 'Glycopeptide', tappable: true, onPress });
    // Pressing what the role query found ties the two together: the element announced as a button
    // is one whose press reaches the action.
    fireEvent.press(screen.getByRole('button', { name: 'Vancomycin' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a tick row is a check box that says whether it is ticked', () => {
    const { rerender } = renderCell({
      title: 'Known MRSA carrier',
      rightIcon: { type: 'checkbox', checked: false },
      tappable: true,
      onPress: jest.fn(),
    });
    expect(
      screen.getByRole('checkbox', { name: 'Known MRSA carrier', checked: false }),
    ).toBeOnTheScreen();
    // Rendering again updates the same mounted cell, so the announced state has to follow the new
    // `checked` prop and not a value remembered from the first drawing.
    rerender(
      <VelantraCell
        title="Known MRSA carrier"
        rightIcon={{ type: 'checkbox', checked: true }}
        tappable
        onPress={jest.fn()}
      />,
    );
    expect(
      screen.getByRole('checkbox', { name: 'Known MRSA carrier', checked: true }),
    ).toBeOnTheScreen();
  });

  test('a row that opens its notes says whether they are open; its chevron is no control of its own', () => {
    renderCell({ title: 'Look for a source', notes: 'Chest, urine, lines' });
    const row = screen.getByRole('button', { name: 'Look for a source', expanded: false });
    // A single button in the whole tree means that the chevron is not announced as a second
    // control for the same toggle; the box around it must not take focus either.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(hostParent(screen.getByTestId('VelantraCell.ExpandChevron'))?.props.focusable).toBe(
      false,
    );
    fireEvent.press(row);
    expect(
      screen.getByRole('button', { name: 'Look for a source', expanded: true }),
    ).toBeOnTheScreen();
  });

  test('the notes of a row that opens something have a control of their own, beside the row', () => {
    const onPress = jest.fn();
    renderCell({ title: 'Blood cultures', notes: 'Two sets', tappable: true, onPress });
    const row = screen.getByRole('button', { name: 'Blood cultures' });
    // The search covers only what lies inside the row. A control nested in another accessible
    // element can be out of a screen reader's reach, so the notes button has to be outside the
    // row.
    expect(within(row).queryByRole('button', { name: 'Notes' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Notes', expanded: false }));
    expect(screen.getByRole('button', { name: 'Notes', expanded: true })).toBeOnTheScreen();
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a row that does nothing is no control', () => {
    // Without action and notes a tap has nothing to do, so the row must not be announced as a
    // button, not even a disabled one.
    renderCell({ title: 'For information' });
    expect(screen.queryByRole('button')).toBeNull();
  });
});
