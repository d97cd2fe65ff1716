// The client's home screen as screens draw it: each entry with the stem of its icon file, the
// kind icon and colour that stem names, and its position in its section.
import { Colours } from '@/components/theme/Colours';
import type { HomescreenSection } from '@/content/model/ClientData';
import { copyRecord } from '@/lib/copyRecord';
import { listOf } from '@/lib/listOf';
import { translations } from '@/services/translations/translations';
import type {
  FormattedHomeSection,
  HomescreenEntry,
  KindIconName,
  NavigationOption,
} from '@/stores/navigationOptions/NavigationOption';
import { iconStem, whichIcon } from './whichIcon';

// The default entries are made on each call: their titles follow the current language.

function defaultEntry(title: string, kind: KindIconName, dataSourceName: string): HomescreenEntry {
  return {
    title,
    icon: kind,
    tint_color: Colours[kind],
    data_source_name: dataSourceName,
    favourites: false,
    favourite_description: '',
  };
}

export const guidelineData = () => defaultEntry(translations.guidelines, 'guidelines', 'guideline');
export const pathogenData = () => defaultEntry(translations.pathogens, 'pathogens', 'pathogen');
export const antimicrobialData = () =>
  defaultEntry(translations.antimicrobials, 'antimicrobials', 'antimicrobial');

/** The home screen of a client whose data have none: the three root lists. */
export function defaultNavigation(): HomescreenSection[] {
  return [{ title: null, cells: [guidelineData(), pathogenData(), antimicrobialData()] }];
}

function navigationOption(entry: HomescreenEntry, index: number): NavigationOption {
  const option = copyRecord(entry, 'icon') as NavigationOption;
  const stem = iconStem(entry.icon);
  if (stem !== undefined) option.icon = stem;
  const kind = whichIcon(entry);
  option.default_icon = kind.icon;
  option.default_tint = kind.colour;
  option.navigation_root_id = index + 1;
  return option;
}

/** Home sections to formatted sections; a section without entries is an empty one. */
export function mangleNavigationIcon(
  sections: readonly HomescreenSection[],
): FormattedHomeSection[] {
  return sections.map((section) => ({ data: listOf(section.cells).map(navigationOption) }));
}

/** The formatted home screen; data without one (or with null) get the default home screen. */
export function formatCustomNav(client: { homescreen?: readonly HomescreenSection[] | null }): {
  homescreen: FormattedHomeSection[];
} {
  return { homescreen: mangleNavigationIcon(client.homescreen ?? defaultNavigation()) };
}
