/*
 * Wraps a horizontal ScrollView in a padded band and fills it from a list of items.
 */
import { Fragment, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';

import { globalStyles } from '@/components/theme/globalStyles';

export interface ScrollableHeaderViewProps<T> extends ScrollViewProps {
  items: readonly T[];
  render: (item: T) => ReactNode;
}

/** A band holding one horizontally scrolling row of what `render` draws for each item. */
export function ScrollableHeaderView<T>({ items, render, ...rest }: ScrollableHeaderViewProps<T>) {
  // `rest` goes to the ScrollView, not the band, and can override the two flags before it. The
  // Fragment carries the key without adding a view, so each drawn item lies directly in the row.
  return (
    <View style={styles.band}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} {...rest}>
        {items.map((item, index) => (
          <Fragment key={`key${index}`}>{render(item)}</Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { paddingVertical: globalStyles.marginMd },
});
