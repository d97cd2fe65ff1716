import type { ComponentProps } from 'react';

import { Ionicons } from '@/components/icons/iconSets';

export type IoniconName = ComponentProps<typeof Ionicons>['name'];

// Ionicons 5 dropped the "ios-" and "md-" variants; most names simply lost the prefix, these were
// renamed.
const RENAMED: Readonly<Record<string, IoniconName>> = {
  'ios-arrow-back': 'chevron-back',
  'ios-arrow-forward': 'chevron-forward',
  'ios-arrow-down': 'chevron-down',
  'ios-arrow-up': 'chevron-up',
  'ios-more': 'ellipsis-horizontal',
  'md-more': 'ellipsis-vertical',
  'ios-paper': 'newspaper',
  'md-paper': 'newspaper',
  'ios-pin': 'location',
  'md-pin': 'location',
  'ios-share': 'share-outline',
  'md-share': 'share-social',
};

const FALLBACK: IoniconName = 'help-circle-outline';

function hasGlyph(name: string): name is IoniconName {
  return Object.prototype.hasOwnProperty.call(Ionicons.glyphMap, name);
}

/**
 * Today's Ionicons name for a name of the old sets ("md-bookmarks" gives "bookmarks"), among the
 * glyphs of the app's table (the icon-table test holds every name written in App/ to it).
 */
export function ioniconName(name: string): IoniconName {
  if (Object.prototype.hasOwnProperty.call(RENAMED, name)) return RENAMED[name];
  if (hasGlyph(name)) return name;
  const bare = name.replace(/^(ios|md)-/, '');
  return hasGlyph(bare) ? bare : FALLBACK;
}
