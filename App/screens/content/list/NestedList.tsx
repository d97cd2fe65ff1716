// The drill-down screen of a client's content: one step, an antibiogram table or ready-made
// sections. Once the step's title is known it becomes the screen's title, and a pathway opened
// from a home entry starts the trail afresh from that entry.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useClient } from '@/content/client/ClientManager';
import type { ListData } from '@/content/listData/listDataTypes';
import { useListData } from '@/content/listData/useListData';
import { whichNavigationOption } from '@/content/navigation/whichNavigationOption';
import type { ContentListNavigation } from '@/screens/navigation/routeTypes';
import { useNavigationOptions } from '@/stores/navigationOptions/NavigationOptionsContext';
import { useTapStreamActions } from '@/stores/tapStream/TapStreamContext';
import { ContentListLayout } from './ContentListLayout';
import { listDataParams, useNestedListParams, type NestedListParams } from './nestedListParams';
import { TapStreamRecorder } from './TapStreamRecorder';

/** The home entry of a pathway of its own: data source "target" opening a step. */
const isHomePathway = (option: { data_source_name?: unknown; target_type?: unknown } | undefined) =>
  option?.data_source_name === 'target' && option.target_type === 'Step';

function useListTitle(params: NestedListParams, { title }: ListData): void {
  const navigation = useNavigation<ContentListNavigation>();
  const { getClientNavigationOptionByTitle } = useNavigationOptions();
  const { client } = useClient();
  const { recordParentIcon, recordRootStream } = useTapStreamActions();
  const settled = useRef(false);

  useEffect(() => {
    if (title === undefined || settled.current) return;
    settled.current = true;
    navigation.setParams({
      title,
      navigationRootId: getClientNavigationOptionByTitle(params.targetType)?.navigation_root_id,
    });
    const home = getClientNavigationOptionByTitle(title);
    if (!isHomePathway(home)) return;
    const { iconToRender, tint } = whichNavigationOption(home, client?.icon_blobs ?? []);
    recordParentIcon(iconToRender ?? '');
    // Replaces the entry the recorder appended when the list opened.
    recordRootStream({
      title,
      target_id: null,
      target_type: title,
      icon: iconToRender ?? null,
      background_icon_color: tint ?? null,
    });
    // Once, when the title first becomes known.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [title]);
}

export function NestedList() {
  const params = useNestedListParams();
  const { client } = useClient();
  const listData = useListData(listDataParams(params));
  useListTitle(params, listData);
  return (
    <ContentListLayout params={params} listData={listData}>
      <TapStreamRecorder clientId={client?.id} />
    </ContentListLayout>
  );
}
