import { StyleSheet, View } from 'react-native';

import {
  SearchFieldWithCancel,
  type SearchFieldWithCancelProps,
} from '@/components/common/SearchBar';

export type SearchBarWithCancelProps = SearchFieldWithCancelProps;

/** The location search field with its cancel button, on the list's own background. */
export function SearchBarWithCancel(props: SearchBarWithCancelProps) {
  return (
    <View style={styles.row}>
      <SearchFieldWithCancel {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ row: { marginVertical: 8 } });
