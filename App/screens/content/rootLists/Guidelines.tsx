// The guideline root list: the client's guideline sections, pinned ones first, then those the
// user marked under "Guidelines", then the rest; built once the favourites have loaded.
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { ContentRootRow, RowIconView, type RowIcon } from '@/components/common/ContentRootRow';
import { getVelantraCellConfigForItem } from '@/content/cells/getVelantraCellConfigForItem';
import { useClient } from '@/content/client/ClientManager';
import { getSections } from '@/content/listData/getSections';
import type { FormattedClient } from '@/content/model/FormattedClient';
import { whichNavigationOption } from '@/content/navigation/whichNavigationOption';
import { isRecord } from '@/lib/isRecord';
import type { DashboardNavigation } from '@/screens/navigation/routeTypes';
import { translations } from '@/services/translations/translations';
import { useFavourites } from '@/stores/favourites/FavouritesContext';
import { processSections, type RootListRow, type RootListSection } from './processSections';
import { RootListFrame, rootRowKey } from './RootListParts';
import { homeOption, useRootListFocus } from './useRootListFocus';

/** The favourites are always those of this key, whatever the home entry is called. */
const FAVOURITES_KEY = 'Guidelines';
const OLD_KIND_NAMES = /Syndromes|Pathways|Syndrome|Pathway/g;

/** The root title of the trail: the client's own, in today's word for guidelines. */
export function guidelineRootTitle(client: FormattedClient | undefined): string {
  const title = client?.initial_syndrome_step?.title ?? '';
  return title.replace(OLD_KIND_NAMES, translations.guidelines);
}

function rowIcon(client: FormattedClient | undefined, row: RootListRow): RowIcon {
  const webIcon = (row as { web_icon?: unknown }).web_icon;
  if (isRecord(webIcon) && typeof webIcon.url === 'string') return { uri: webIcon.url };
  const type =
    row.target_type === 'Pathway' || row.target_type === 'pathway' ? 'guideline' : row.target_type;
  const option = typeof type === 'string' ? homeOption(client, type) : undefined;
  return whichNavigationOption(option, client?.icon_blobs ?? []).iconToRender;
}

const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

export function Guidelines() {
  const navigation = useNavigation<DashboardNavigation<'Guidelines'>>();
  const { client } = useClient();
  const { favourites, favouritesLoaded } = useFavourites();
  useRootListFocus(client, guidelineRootTitle(client), 'guideline');

  const rootSections = useMemo(
    () => processSections(client?.initial_syndrome_step?.sections, client),
    [client],
  );
  // An empty list once the favourites have loaded: no sections must not mean a lasting spinner.
  const sections = useMemo<RootListSection[] | undefined>(
    () =>
      favouritesLoaded
        ? getSections({ defaultSections: rootSections, favourites: favourites?.[FAVOURITES_KEY] })
        : undefined,
    [favouritesLoaded, favourites, rootSections],
  );

  return (
    <RootListFrame
      testID="Guidelines"
      sections={sections}
      renderRow={(row, index, section) => {
        const onPress = getVelantraCellConfigForItem(row, navigation).onPress;
        return (
          <ContentRootRow
            testID={`Guidelines.row.${rootRowKey(row, index)}`}
            index={index}
            count={section.data.length}
            title={textOf(row.title) ?? textOf(row.name) ?? ''}
            icon={<RowIconView icon={rowIcon(client, row)} pictureSize={28} />}
            onPress={onPress}
          />
        );
      }}
    />
  );
}
