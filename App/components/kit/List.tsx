/*
 * Maps each item to a View styled from its index and the item count, which is how the end rows
 * differ.
 */
import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { listRowStyle } from '@/components/theme/listRowStyle';

export interface ListProps<T> extends ViewProps {
  items: readonly T[];
  render: (item: T) => ReactNode;
}

/** A rounded group of white rows, one per item, in order. */
export function List<T>({ items, render, ...rest }: ListProps<T>) {
  // A `testID` in `rest` comes later and replaces "List". Keys are positions, so row state stays
  // with the place when items are reordered.
  return (
    <View testID="List" {...rest}>
      {items.map((item, index) => (
        <View key={`key${index}`} style={listRowStyle(index, items.length)}>
          {render(item)}
        </View>
      ))}
    </View>
  );
}
