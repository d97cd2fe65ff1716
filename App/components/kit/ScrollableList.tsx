/*
 * Adapts the `items` and `render` pair to FlatList and styles each row by its position.
 */
import type { ReactNode } from 'react';
import { FlatList, View, type FlatListProps } from 'react-native';

import { listRowStyle } from '@/components/theme/listRowStyle';

/**
 * The omitted properties are the ones set from `items` and `render`, so callers cannot pass them.
 */
export interface ScrollableListProps<T> extends Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'keyExtractor'
> {
  items: readonly T[];
  render: (item: T) => ReactNode;
}

/** The scrolling form of `List`: the same white rows and corners, without scroll indicators. */
export function ScrollableList<T>({ items, render, ...rest }: ScrollableListProps<T>) {
  // The indicator flags come before `rest` and can be overridden; the data, keys and row drawing
  // come after it and cannot.
  return (
    <FlatList
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      {...rest}
      data={items}
      keyExtractor={(_item, index) => `key${index}`}
      renderItem={({ item, index }) => (
        <View style={listRowStyle(index, items.length)}>{render(item)}</View>
      )}
    />
  );
}
