// What a content list draws around its rows: the content header on top, the sheet host last.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colours } from '@/components/theme/Colours';
import type { ListData } from '@/content/listData/listDataTypes';
import { ContentHeader } from '@/screens/content/headers/ContentHeader';
import { BottomActionSheet } from '@/screens/content/sheets/BottomActionSheet';
import { ContentSectionList } from './ContentSectionList';
import type { NestedListParams } from './nestedListParams';
import { useContentViewEvent } from './useContentViewEvent';

/**
 * The same params and list data go to both the view event and the section list.
 */
export interface ContentListLayoutProps {
  params: NestedListParams;
  listData: ListData;
  /** Drawn after the list. */
  children?: ReactNode;
}

export function ContentListLayout({ params, listData, children }: ContentListLayoutProps) {
  // Called here, once for the whole layout, so rows and sections take no part in it.
  useContentViewEvent(params, listData);
  // The order is also the stacking order: the sheet host is last, so it lies above the list and
  // the children where they overlap. The header needs no props, as it reads the route itself.
  return (
    <View testID="NestedList" style={styles.screen}>
      <ContentHeader />
      <ContentSectionList params={params} listData={listData} />
      {children}
      <BottomActionSheet />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.screenBackground },
});
