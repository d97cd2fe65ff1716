/*
 * Runs formatCustomNav over a sample hospital, a client without a home screen and malformed home
 * data, and compares the sections that come back. The first group formats the sample once and
 * shares the result among its tests. Some of them pass it on to whichNavigationOption and
 * hasFavouritesEnabled, which checks that the formatted options work for the code that reads them.
 */
import { buildSampleLocation } from '../../../demo/fixtures/sampleLocation';
import { Colours } from '@/components/theme/Colours';
import type { ClientData } from '@/content/model/ClientData';
import { translations } from '@/services/translations/translations';
import { hasFavouritesEnabled } from '@/stores/favourites/hasFavouritesEnabled';
import type { FormattedHomeSection } from '@/stores/navigationOptions/NavigationOption';
import { formatCustomNav } from './formatCustomNav';
import { whichNavigationOption } from './whichNavigationOption';

// The language lives in a shared object, and the French test does not switch it back itself. A
// hook does so even when that test fails, which keeps French titles out of later expectations.
afterEach(() => translations.setLanguage('en'));

/** The fields that decide how an option is drawn and where it leads. */
const outline = (homescreen: FormattedHomeSection[]) =>
  homescreen.map((section) =>
    section.data.map((option) => [
      option.navigation_root_id,
      option.title,
      option.icon,
      option.default_icon,
      option.default_tint,
    ]),
  );

describe('formatCustomNav on the demo hospital', () => {
  const client = buildSampleLocation('http://demo.test').client;
  // Runs while the tests are collected, so the tests below must only read this result: a change
  // made by one would show up in the next.
  const { homescreen } = formatCustomNav(client);

  test('numbers each section from 1, cuts icons to their stems and adds the kind defaults', () => {
    // Numbering restarts in the second section, so 'Restricted antimicrobials' is 1 and not 5.
    // Defaults follow the data source: Guidelines, from 'guideline', gets an icon and a colour,
    // while Sepsis, from 'target', gets neither.
    expect(outline(homescreen)).toEqual([
      [
        [1, 'Guidelines', 'Guidelines', 'guidelines', Colours.guidelines],
        [2, 'Pathogens', 'Pathogens', 'pathogens', Colours.pathogens],
        [3, 'Antimicrobials', 'Antimicrobials', 'antimicrobials', Colours.antimicrobials],
        [4, 'Sepsis', 'WarningRed', undefined, undefined],
      ],
      [
        [1, 'Restricted antimicrobials', 'Restricted', undefined, undefined],
        [2, 'Penicillin allergy', 'Allergy', undefined, undefined],
        [3, 'Calculators and consults', 'Calculator', undefined, undefined],
      ],
    ]);
  });

  test('keeps every other field of the entries', () => {
    // toEqual treats an undefined property like an absent one, so the two undefined defaults would
    // also pass if the keys were left out.
    expect(homescreen[0].data[3]).toEqual({
      title: 'Sepsis',
      icon: 'WarningRed',
      tint_color: '#c0392b',
      data_source_name: 'target',
      target_id: 21,
      target_type: 'Step',
      icon_blob_id: 1,
      default_icon: undefined,
      default_tint: undefined,
      navigation_root_id: 4,
    });
    const guidelines = homescreen[0].data[0];
    expect(guidelines).toMatchObject({ favourites: true, data_source_name: 'guideline' });
    expect(guidelines.initial_screen?.map((s) => [s.title, s.show_in_favourites])).toEqual([
      ['Emergencies', false],
      ['Adult medicine', true],
      ['Skin and soft tissue', true],
    ]);
  });

  test('its options draw with uploaded pictures and tints, or their kind icons', () => {
    const drawn = homescreen.map((section) =>
      section.data.map((option) => {
        const { iconToRender, tint, positiveBlobId } = whichNavigationOption(
          option,
          client.icon_blobs,
        );
        // An uploaded picture arrives as an object with a data URI; its first 22 characters are
        // exactly `data:image/png;base64,`, which keeps the image bytes out of the expectation.
        // Anything else becomes null here, so the next line falls back to the icon name, or to
        // undefined when there is none.
        const picture = typeof iconToRender === 'object' ? iconToRender.uri.slice(0, 22) : null;
        return [option.title, picture ?? iconToRender, tint, positiveBlobId];
      }),
    );
    // An icon stem alone draws nothing: 'Penicillin allergy' has the stem 'Allergy' but neither a
    // picture nor a kind default, so its icon stays undefined.
    expect(drawn).toEqual([
      [
        ['Guidelines', 'guidelines', Colours.guidelines, false],
        ['Pathogens', 'pathogens', Colours.pathogens, false],
        ['Antimicrobials', 'antimicrobials', Colours.antimicrobials, false],
        ['Sepsis', 'data:image/png;base64,', '#c0392b', true],
      ],
      [
        ['Restricted antimicrobials', 'data:image/png;base64,', '#1f6f8b', true],
        ['Penicillin allergy', undefined, undefined, false],
        ['Calculators and consults', undefined, undefined, false],
      ],
    ]);
  });

  test('offers favourites through its formatted home screen', () => {
    expect(hasFavouritesEnabled({ homescreen })).toBe(true);
    // The same client's navigation alone does not enable favourites, so the true result above
    // comes from the home screen entries.
    expect(hasFavouritesEnabled({ navigation: client.navigation })).toBe(false);
  });

  test('offers an entry of each data source', () => {
    const sources = homescreen.flatMap((section) => section.data.map((o) => o.data_source_name));
    // Comparing sets ignores order and repeats, as seven entries share four sources.
    expect(new Set(sources)).toEqual(new Set(['guideline', 'pathogen', 'antimicrobial', 'target']));
  });
});

describe('formatCustomNav: the default home screen', () => {
  test('the three root lists in the current language, with the kind icons and colours', () => {
    translations.setLanguage('fr');
    // The titles are looked up during the call, which is why the language is set first.
    expect(formatCustomNav({}).homescreen).toEqual([
      {
        data: [
          {
            title: 'Lignes directrices',
            icon: 'guidelines',
            tint_color: Colours.guidelines,
            data_source_name: 'guideline',
            favourites: false,
            favourite_description: '',
            default_icon: 'guidelines',
            default_tint: Colours.guidelines,
            navigation_root_id: 1,
          },
          {
            title: 'Pathogènes',
            icon: 'pathogens',
            tint_color: Colours.pathogens,
            data_source_name: 'pathogen',
            favourites: false,
            favourite_description: '',
            default_icon: 'pathogens',
            default_tint: Colours.pathogens,
            navigation_root_id: 2,
          },
          {
            title: 'Antimicrobiens',
            icon: 'antimicrobials',
            tint_color: Colours.antimicrobials,
            data_source_name: 'antimicrobial',
            favourites: false,
            favourite_description: '',
            default_icon: 'antimicrobials',
            default_tint: Colours.antimicrobials,
            navigation_root_id: 3,
          },
        ],
      },
    ]);
  });

  test('a null home screen counts as none', () => {
    expect(formatCustomNav({ homescreen: null })).toEqual(formatCustomNav({}));
  });
});

describe('formatCustomNav on malformed home data', () => {
  // An empty list stays empty, unlike a null home screen, which gets the three default entries.
  // The cast lets a number through as an icon to imitate bad data; it and the empty text both end
  // up as no icon, and numbering still runs from 1 to 3.
  test.each<[string, ClientData['homescreen'], unknown[][]]>([
    ['an empty home screen: no sections', [], []],
    ['a section without cells: an empty one', [{ title: 'Tools' }, { cells: null }], [[], []]],
    [
      'entries without a usable icon: no icon and no defaults',
      [{ cells: [{ title: 'A' }, { title: 'B', icon: 7 as unknown as string }, { icon: '' }] }],
      [
        [
          [1, 'A', undefined, undefined, undefined],
          [2, 'B', undefined, undefined, undefined],
          [3, undefined, undefined, undefined, undefined],
        ],
      ],
    ],
  ])('%s', (_case, homescreen, expected) => {
    expect(outline(formatCustomNav({ homescreen }).homescreen)).toEqual(expected);
  });
});
