// What every focus of a root list does: no bookmarking on it, and the trail starts afresh from
// the root, with the parent icon of the home entry that opens the list.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { FormattedClient } from '@/content/model/FormattedClient';
import { whichIcon } from '@/content/navigation/whichIcon';
import { whichNavigationOption } from '@/content/navigation/whichNavigationOption';
import type { DashboardNavigation } from '@/screens/navigation/routeTypes';
import type { NavigationOption } from '@/stores/navigationOptions/NavigationOption';
import { useTapStreamActions } from '@/stores/tapStream/TapStreamContext';

export type RootDataSource = 'guideline' | 'antimicrobial' | 'pathogen';

type RootListRoute = 'Guidelines' | 'Antimicrobials' | 'Pathogens';

/** The entry of the client's first home section with this data source. */
export function homeOption(
  client: FormattedClient | undefined,
  dataSource: string,
): NavigationOption | undefined {
  return client?.homescreen[0]?.data.find((option) => option.data_source_name === dataSource);
}

export function useRootListFocus(
  client: FormattedClient | undefined,
  rootTitle: string,
  dataSource: RootDataSource,
): void {
  const navigation = useNavigation<DashboardNavigation<RootListRoute>>();
  const { resetStream, recordRootStream, recordParentIcon } = useTapStreamActions();

  useFocusEffect(
    useCallback(() => {
      navigation.setParams({ hideAddToBookmarks: true });
      const kind = whichIcon(rootTitle);
      resetStream();
      recordRootStream({
        title: rootTitle,
        target_id: null,
        target_type: rootTitle,
        icon: kind.icon ?? null,
        background_icon_color: kind.colour ?? null,
      });
      const option = whichNavigationOption(
        homeOption(client, dataSource),
        client?.icon_blobs ?? [],
      );
      const parentIcon = option.iconToRender ?? kind.icon;
      if (parentIcon !== undefined) recordParentIcon(parentIcon);
    }, [
      navigation,
      client,
      rootTitle,
      dataSource,
      resetStream,
      recordRootStream,
      recordParentIcon,
    ]),
  );
}
