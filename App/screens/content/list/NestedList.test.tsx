// The content list over the demo hospital, its forms posted to the demo content server on
// loopback: pathogens and antimicrobials with their antibiograms, forms, compact rows, the trail,
// the recently viewed items and the content-view events.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { buildSampleLocation, SAMPLE_LOCATION_ID } from '../../../../demo/fixtures/sampleLocation';
import { Colours } from '@/components/theme/Colours';
import type { ClientData } from '@/content/model/ClientData';
import { getActiveAlert } from '@/platform/alerts/alertQueue';
import { sqliteDatabase } from '@/stores/database/Database';
import { writeFavourites } from '@/stores/favourites/favouritesStorage';
import { analyticsEvents, EVENT_HASH, renderList } from '@/test/nestedListHarness';
import { withDemoServer } from '@/test/withDemoServer';
import { ServerAsyncStorage } from '@/services/storage/ServerAsyncStorage';
import { NestedList } from './NestedList';

const server = withDemoServer();
let sample: ClientData;

beforeAll(() => {
  // The sample takes the server's url, so it is built in a hook and not at module load. All tests
  // share this one object, so a test that needs different content must copy it and leave the
  // original unchanged.
  sample = buildSampleLocation(server.url).client as ClientData;
});
afterAll(() => sqliteDatabase.closeConnection());
// The stored url, the tables and the server's submissions are reset before each test, because
// later checks compare whole arrays: a visit or a form left over from an earlier test would make
// them fail.
beforeEach(async () => {
  await ServerAsyncStorage.saveUrl(server.url);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await sqliteDatabase.dropTables();
  server.clearFormSubmissions();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The defaults open the sample location with its favourites. Passing false as the third argument
 * stands for the time before the favourites have loaded.
 */
const open = (params: object, client: ClientData = sample, withFavourites = true) =>
  renderList(NestedList, { client, params, withFavourites });

/**
 * Keeps four fields of each stored visit, so that `toEqual` can compare complete objects without
 * naming the other fields of a record, such as `client_id`.
 */
const storedVisits = async () =>
  (await sqliteDatabase.getRecentlyViewedItems(SAMPLE_LOCATION_ID)).map(
    ({ name, target_id, target_type, icon }) => ({ name, target_id, target_type, icon }),
  );

/**
 * The title here is the route's own, the one the trail records when the list opens. Once the step
 * is resolved, the route's title becomes "Assess severity", which is why tests below expect one or
 * the other depending on when the value is taken.
 */
const PNEUMONIA = { target: 11, title: 'Pneumonia', targetType: 'Guidelines' };

describe('an antibiogram reached from a pathogen or an antimicrobial', () => {
  test.each([
    [
      'pathogen',
      {
        target: 201,
        title: 'Streptococcus pneumoniae',
        targetType: 'Pathogens',
        targetSource: 'pathogenSteps',
      },
      ['Precautions', 'Susceptibilities', 'General Information'],
      { rate: '96%', sample: 'n = 212' },
      { pathogen: 'Streptococcus pneumoniae', pathogen_id: 201 },
    ],
    [
      'antimicrobial',
      {
        target: 304,
        title: 'Piperacillin-tazobactam',
        targetType: 'Antimicrobials',
        targetSource: 'antimicrobialSteps',
      },
      ['Spectrum of Activity', 'Dosing', 'Restriction'],
      { rate: '93%', sample: 'n = 905' },
      { antimicrobial: 'Piperacillin-tazobactam', antimicrobial_id: 304 },
    ],
  ])('from a %s: the situations, then the table, with one event', async (...cases) => {
    // The first value of a case is just the label for the test's name, so it is skipped. `root`
    // holds the fields by which the event names the pathogen or antimicrobial the user started
    // from.
    const [, params, headers, figures, root] = cases;
    const list = await open(params);
    for (const header of headers) expect(await screen.findByText(header)).toBeOnTheScreen();

    await list.afterTransition(() => list.press('Antibiogram Data'));
    expect(await screen.findByText('Blood isolates')).toBeOnTheScreen();
    await list.afterTransition(() => list.press('All inpatient isolates'));

    // The table is opened by a `situation` parameter, which carries the whole record and not just
    // its id.
    expect(list.currentParams()?.situation).toMatchObject({ id: 401 });
    expect(await screen.findByText(figures.rate)).toBeOnTheScreen();
    expect(screen.getAllByText(figures.sample).length).toBeGreaterThan(0);
    // Several lists have been opened by now, the start, the situations and the table, yet the
    // count must be one. The event may follow the drawing of the table, hence the wait.
    await waitFor(() => expect(analyticsEvents('antibiogram')).toHaveLength(1));
    // The event carries the situation's id as text, "401", while the route parameter checked above
    // holds the number 401.
    expect(analyticsEvents('antibiogram')[0]).toMatchObject({
      ...root,
      situation: 'All inpatient isolates',
      situation_id: '401',
      ...EVENT_HASH,
    });
  });
});

describe('forms', () => {
  test('a calculator computes, and its action opens the antimicrobial with its compact row', async () => {
    const list = await open({ target: 701, title: 'Creatinine clearance' });
    await screen.findByText('Calculate');
    fireEvent(screen.getByTestId('Slider.Track'), 'RNCSliderValueChange', {
      nativeEvent: { value: 70 },
    });
    fireEvent.changeText(screen.getByLabelText('Weight (kg)'), '70');
    fireEvent.changeText(screen.getByLabelText('Serum creatinine (µmol/L)'), '200');
    // The async `act` lets the promise work started by the press settle before the result is
    // looked up.
    await act(async () => fireEvent.press(screen.getByTestId('FormCell.Submit')));
    expect(await screen.findByText('Creatinine clearance 30 mL/min')).toBeOnTheScreen();

    await list.afterTransition(() => list.press('Piperacillin-tazobactam: renal dosing'));
    expect(list.currentParams()).toMatchObject({ target: 304, targetSource: 'antimicrobialSteps' });
    expect(await screen.findByText('This antimicrobial is restricted')).toBeOnTheScreen();
    // Three shown items are within the single-group limit of `compactGroups`: the size is 3, one
    // slice takes them all and no filler is added. That is why row 1 must be absent below. A
    // fourth shown item would give pairs, so two groups.
    const compact = screen.getByTestId('CompactCell.Row.0');
    for (const value of ['High', 'Watch', '$$$'])
      expect(within(compact).getByText(value)).toBeOnTheScreen();
    expect(screen.queryByTestId('CompactCell.Row.1')).toBeNull();
  });

  test('a form is sent with the list target and target source', async () => {
    await open({ target: 703, targetSource: 'linkedSteps', title: 'Consult' });
    await screen.findByText('Send request');
    fireEvent.changeText(screen.getByLabelText('Your name'), 'Ada Marlowe');
    fireEvent.press(screen.getByLabelText('I am on the treating team'));
    fireEvent.press(screen.getByTestId('FormInput.70306'));
    // The picker reports its choice through a native change event, with the value as text and the
    // index as a number.
    fireEvent(screen.getByTestId('Dropdown.Picker'), 'change', {
      nativeEvent: { newValue: '2', newIndex: 2 },
    });
    fireEvent.press(screen.getByTestId('InputAccessory.Done'));
    await act(async () => fireEvent.press(screen.getByText('Send request')));

    // The submission is read after the success alert, since the post runs asynchronously and the
    // server's array could still be empty straight after the press.
    await waitFor(() => expect(getActiveAlert()).toMatchObject({ title: 'Success' }));
    // `content_type` is the list's `targetSource`, which `FormRow` hands to the form cell as
    // `targetType`. `content_id` is the list's target; it equals the form's id here because the
    // list opens the form itself. The one-element array also proves that the form was sent once.
    expect(server.formSubmissions).toEqual([
      expect.objectContaining({
        client_id: SAMPLE_LOCATION_ID,
        client_form_id: 703,
        content_id: 703,
        content_type: 'linkedSteps',
      }),
    ]);
  });

  test('a form row naming a form the client lacks says so', async () => {
    // `FormRow` compares ids as text, so it looks for "9". No form matches, the form cell receives
    // undefined, and the message takes the form's place.
    await open({
      title: 'Forms',
      sections: [{ title: 'Forms', data: [{ genre: 'Form', target: 9 }] }],
    });
    expect(await screen.findByText('Configuration not found for form.')).toBeOnTheScreen();
  });
});

describe('the trail and the recently viewed items', () => {
  // The three lists open on trails of 0, 1 and 2 entries. Visits are stored while the length is
  // below 2, so Pneumonia and Moderate are kept and Doxycycline is not.
  test('each list appends its entry; lists opened on a short trail are recently viewed', async () => {
    const list = await open(PNEUMONIA);
    await screen.findByText('Tick every criterion that applies');
    await list.push({ target: 13, title: 'Moderate', targetType: 'Guidelines' });
    await list.push({
      target: 302,
      title: 'Doxycycline',
      targetType: 'Antimicrobials',
      targetSource: 'antimicrobialSteps',
    });

    const guideline = { icon: 'guidelines', background_icon_color: Colours.guidelines };
    // Each entry after the first copies title, icon and colour from the entry before it as its
    // `parent_` fields. The first has no parent, so those fields are absent.
    expect(list.view().trail.tapStream).toEqual([
      { title: 'Pneumonia', target_id: 11, target_type: 'Guidelines', ...guideline },
      {
        parent_title: 'Pneumonia',
        parent_icon: 'guidelines',
        parent_background_icon_color: Colours.guidelines,
        title: 'Moderate',
        target_id: 13,
        target_type: 'Guidelines',
        ...guideline,
      },
      {
        parent_title: 'Moderate',
        parent_icon: 'guidelines',
        parent_background_icon_color: Colours.guidelines,
        title: 'Doxycycline',
        target_id: 302,
        target_type: 'Antimicrobials',
        icon: 'antimicrobials',
        background_icon_color: Colours.antimicrobials,
      },
    ]);
    // The parent icon is set by a list that opens on an empty trail. The two pushed lists had a
    // parent entry and left it alone, so it is not "antimicrobials".
    expect(list.view().trail.parentIcon).toBe('guidelines');
    // The first list opened before any parent icon was set.
    await waitFor(async () =>
      expect(await storedVisits()).toEqual([
        { name: 'Pneumonia', target_id: 11, target_type: 'Guidelines', icon: null },
        { name: 'Moderate', target_id: 13, target_type: 'Guidelines', icon: 'guidelines' },
      ]),
    );

    // Back drops the entry; the list returned to does not append again.
    await list.afterTransition(() => {
      // Lists lower in the stack can stay mounted with their own back buttons, so the last one
      // found belongs to the list on top.
      const backs = screen.getAllByTestId('ContentHeader.back');
      fireEvent.press(backs[backs.length - 1]);
    });
    expect(list.view().trail.tapStream.map((entry) => entry.title)).toEqual([
      'Pneumonia',
      'Moderate',
    ]);
  });

  // Each case fails a different condition of the recorder: the first has the flag set to false,
  // the second has an undefined target. Both still append to the trail.
  test.each([
    ['kept out by the route', { ...PNEUMONIA, recordInRecentlyViewed: false }],
    [
      'without a target',
      { title: 'Sections', sections: [{ data: [{ id: 1, genre: 'Plain', title: 'Row' }] }] },
    ],
  ])('a list %s is not recently viewed', async (_case, params) => {
    const list = await open(params);
    await waitFor(() => expect(list.view().trail.tapStream).toHaveLength(1));
    // A visit that counts is stored after this one: had this one been recorded, it would show.
    await list.push({ ...PNEUMONIA, target: 12, title: 'Low' });
    // "Low" opens on a trail of one entry, which is below 2, so it is stored. Finding it alone
    // shows that the earlier visit was skipped and not merely late.
    await waitFor(async () => expect((await storedVisits()).map((v) => v.name)).toEqual(['Low']));
  });

  test('a pathway of its own home entry starts the trail afresh from that entry', async () => {
    const [first, ...others] = sample.homescreen ?? [];
    // The home cell is renamed to the title of step 21, because the home entry is looked up by the
    // step's resolved title. The spreads copy the entry and the cell, so the shared sample keeps
    // "Sepsis".
    const ownEntry = {
      ...first,
      cells: first.cells?.map((cell) =>
        cell.title === 'Sepsis' ? { ...cell, title: 'Sepsis, source unknown' } : cell,
      ),
    };
    const client = { ...sample, homescreen: [ownEntry, ...others] } as ClientData;
    const list = await open({ target: 21, targetSource: 'guidelineSteps' }, client);

    const picture = { uri: expect.stringMatching(/^data:image\/png;base64,/) };
    await waitFor(() =>
      expect(list.view().trail.tapStream).toEqual([
        {
          title: 'Sepsis, source unknown',
          target_id: null,
          target_type: 'Sepsis, source unknown',
          icon: picture,
          background_icon_color: '#c0392b',
        },
      ]),
    );
    // The list opened without a `targetType`, so the recorder first set an empty parent icon. The
    // home entry's picture then replaced it, along with the trail.
    expect(list.view().trail.parentIcon).toEqual(picture);
  });

  test('a step whose title names no home entry keeps the entry it appended', async () => {
    const list = await open({ target: 21, targetSource: 'guidelineSteps' });
    // The title parameter is set in the same effect that looks for a home entry, so once it shows,
    // the choice to keep or replace the trail has been made.
    await waitFor(() => expect(list.currentParams()?.title).toBe('Sepsis, source unknown'));
    // The route gave neither title nor `targetType`, so the entry has the default empty title and
    // no icon. The sample's home cell is called "Sepsis", which does not match the step's title.
    expect(list.view().trail.tapStream).toEqual([
      expect.objectContaining({ title: '', target_id: 21, icon: null }),
    ]);
  });
});

describe('the title and navigation root', () => {
  // The target is the same in every case, so the root can come from `targetType` alone, used as
  // the title of a home entry. "Situations" yields no root and the parameter stays undefined.
  test.each([
    ['Pathogens', 2],
    ['Guidelines', 1],
    ['Situations', undefined],
  ])('targetType %s gives navigation root %s once the title is known', async (type, root) => {
    const list = await open({ target: 11, title: 'Pneumonia', targetType: type });
    await waitFor(() => expect(list.currentParams()?.title).toBe('Assess severity'));
    expect(list.currentParams()?.navigationRootId).toBe(root);
  });
});

describe('sections', () => {
  const row = (id: number, title: string) => ({ id, genre: 'Plain', title });
  const sections = [
    { title: 'Alpha', data: [row(1, 'In alpha')] },
    { title: 'Bravo', pinned: true, data: [row(2, 'In bravo')] },
    { title: 'Empty', data: [] },
    { title: 'Charlie', data: [row(3, 'In charlie')] },
  ];

  test('pinned first, then the favourites of the named entry, then the rest; empty ones unseen', async () => {
    // Alpha is marked under another key than the list's `sourceDataId`, so its mark must not
    // count. Charlie therefore moves ahead of Alpha, although Alpha comes first in the data.
    await writeFavourites(SAMPLE_LOCATION_ID, {
      Guidelines: { Charlie: true },
      Other: { Alpha: true },
    });
    await open({ title: 'Root', sections, sourceDataId: 'Guidelines' });
    await screen.findByText('In alpha');
    const headers = screen
      .getAllByTestId(/^NestedList\.SectionHeader\./)
      .map((header) => within(header).getByText(/./).props.children);
    expect(headers).toEqual(['Bravo', 'Charlie', 'Alpha']);
    expect(screen.queryByText('Empty')).toBeNull();
  });

  test('until the favourites load the list shows nothing', async () => {
    const list = await open({ title: 'Root', sections }, sample, false);
    // The recorder appends its entry even while the rows are held back, so a trail of one proves
    // that the list has opened and that the missing row is not just a slow start.
    await waitFor(() => expect(list.view().trail.tapStream).toHaveLength(1));
    expect(screen.queryByText('In alpha')).toBeNull();
  });

  test('a long list draws its first rows and leaves the rest to scrolling', async () => {
    const rows = Array.from({ length: 120 }, (_, index) => row(index + 1, `Row ${index + 1}`));
    await open({ title: 'Long', sections: [{ title: 'Many', data: rows }] });
    // A string matches the whole text, so "Row 1" does not also find "Row 10" or "Row 100".
    expect(await screen.findByText('Row 1')).toBeOnTheScreen();
    expect(screen.queryByText('Row 120')).toBeNull();
  });
});

describe('the content-view event', () => {
  test('a target list sends its event once its title is known', async () => {
    const list = await open({ ...PNEUMONIA, analyticsEventName: 'pathway' });
    await waitFor(() => expect(analyticsEvents('pathway')).toHaveLength(1));
    // The event's name is the resolved title and not the route's "Pneumonia", which shows that it
    // waited for the step.
    expect(analyticsEvents('pathway')[0]).toMatchObject({
      name: 'Assess severity',
      id: 11,
      rootPathway: 'Community-acquired pneumonia (adults)',
      ...EVENT_HASH,
    });
    // Later changes of the route (a pushed list's return) send nothing again.
    await list.push({
      title: 'Sections',
      sections: [{ data: [row(1)] }],
      analyticsEventName: 'step',
    });
    // Flushes pending effects and promises, so that an event sent late would be caught by the two
    // checks below.
    await act(async () => undefined);
    expect(analyticsEvents('pathway')).toHaveLength(1);
    // The pushed list has an event name but no target, and it sends nothing.
    expect(analyticsEvents('step')).toEqual([]);
  });

  function row(id: number) {
    return { id, genre: 'Plain', title: `Row ${id}` };
  }
});

test('only the focused list draws the actions sheet', async () => {
  const list = await open(PNEUMONIA);
  await list.push({ ...PNEUMONIA, target: 12, title: 'Low' });
  // The covered list counts as hidden, and queries may leave it out. With hidden elements
  // included, both lists' buttons are found and the last belongs to the focused one.
  const hidden = { includeHiddenElements: true };
  const actions = screen.getAllByTestId('ContentHeader.actions', hidden);
  expect(actions).toHaveLength(2);
  fireEvent.press(actions[1]);
  await screen.findByTestId('ContentActionsSheet.panel');
  // Counting hidden panels too is what gives the check its force: a second sheet drawn by the
  // covered list would make the count two.
  expect(screen.getAllByTestId('ContentActionsSheet.panel', hidden)).toHaveLength(1);
});
