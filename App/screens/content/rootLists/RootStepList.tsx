// The antimicrobial and pathogen root lists. For some clients the list is drawn as a content
// list (its cells, rule footer and sheet host); for the others as rows of the kind's icon.
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { Keyboard } from 'react-native';

import { ContentRootRow, RowIconView } from '@/components/common/ContentRootRow';
import { getVelantraCellConfigForItem } from '@/content/cells/getVelantraCellConfigForItem';
import { useClient } from '@/content/client/ClientManager';
import type { RootSection } from '@/content/model/ClientData';
import type { FormattedClient } from '@/content/model/FormattedClient';
import { whichNavigationOption } from '@/content/navigation/whichNavigationOption';
import { InlineNestedList } from '@/screens/content/list/InlineNestedList';
import { useContentRoute } from '@/screens/content/route/useContentRoute';
import type { DashboardNavigation } from '@/screens/navigation/routeTypes';
import { processSections } from './processSections';
import { RootListFrame, rootRowKey } from './RootListParts';
import { homeOption, useRootListFocus } from './useRootListFocus';

export interface RootStepListKind {
  testID: 'Antimicrobials' | 'Pathogens';
  dataSource: 'antimicrobial' | 'pathogen';
  /** The content icon of the rows when the home entry has no uploaded picture. */
  contentIcon: 'antimicrobials' | 'pathogens';
  rootSections: (client: FormattedClient | undefined) => RootSection[] | null | undefined;
  /** Whether this client's list is drawn as a content list. */
  isInline: (clientId: number | undefined) => boolean;
}

const FIRST_ROWS = 20;

export function RootStepList({ kind }: { kind: RootStepListKind }) {
  const navigation = useNavigation<DashboardNavigation<RootStepListKind['testID']>>();
  const { client } = useClient();
  const { title = '' } = useContentRoute();
  useRootListFocus(client, title, kind.dataSource);

  // Worked out when the screen opens; a change of client restarts the app.
  const sections = useMemo(
    () => processSections(kind.rootSections(client), client),
    [kind, client],
  );

  if (kind.isInline(client?.id)) {
    return <InlineNestedList sections={sections} title={title} />;
  }

  const option = whichNavigationOption(
    homeOption(client, kind.dataSource),
    client?.icon_blobs ?? [],
  );
  const icon = typeof option.iconToRender === 'object' ? option.iconToRender : kind.contentIcon;

  return (
    <RootListFrame
      testID={kind.testID}
      sections={sections}
      listProps={{ initialNumToRender: FIRST_ROWS }}
      renderRow={(row, index, section) => {
        const onPress = getVelantraCellConfigForItem(row, navigation).onPress;
        return (
          <ContentRootRow
            testID={`${kind.testID}.row.${rootRowKey(row, index)}`}
            index={index}
            count={section.data.length}
            title={row.name ?? ''}
            arrow="antDesign"
            icon={<RowIconView icon={icon} pictureSize={24} />}
            onPress={
              onPress &&
              (() => {
                Keyboard.dismiss();
                onPress();
              })
            }
          />
        );
      }}
    />
  );
}
