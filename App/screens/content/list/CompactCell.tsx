// Compact title / value cards that stand as one row of a list (an antimicrobial's stewardship
// values).
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/kit/Text';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import { compactGroups, type CompactGroupEntry } from './compactGroups';

export interface CompactCellProps {
  /**
   * Anything but an array, null and undefined included, is treated as an empty list.
   */
  content?: readonly unknown[] | null;
}

/**
 * Numbers become text, so 0 shows as "0". Any other kind of value, such as null or an object,
 * gives an empty text.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The prefixes keep the three kinds of key apart within a card: an item with id 3 gets "item-3",
 * an item without a usable id at index 3 gets "index-3", and a filler with id 3 gets "filler-3".
 */
function entryKey(entry: CompactGroupEntry, index: number): string {
  if ('filler' in entry) return `filler-${entry.id}`;
  const { id } = entry.item;
  return typeof id === 'string' || typeof id === 'number' ? `item-${id}` : `index-${index}`;
}

/**
 * A filler has no item, so both texts are empty, but its line is still drawn and keeps its place
 * in the card.
 */
function CompactLine({ entry }: { entry: CompactGroupEntry }) {
  const item = 'filler' in entry ? undefined : entry.item;
  return (
    <View style={styles.line}>
      <Text small style={[styles.title, styles.label]}>
        {textOf(item?.title)}
      </Text>
      <Text small style={[styles.value, styles.valueText]}>
        {textOf(item?.value)}
      </Text>
    </View>
  );
}

/**
 * Draws one card per group that compactGroups returns; without groups not even the outer view is
 * drawn.
 */
export function CompactCell({ content }: CompactCellProps) {
  const groups = compactGroups(Array.isArray(content) ? content : []);
  if (groups.length === 0) return null;
  return (
    <View testID="CompactCell">
      {groups.map((group, groupIndex) => (
        <View key={groupIndex} testID={`CompactCell.Row.${groupIndex}`} style={styles.card}>
          {group.map((entry, index) => (
            <CompactLine key={entryKey(entry, index)} entry={entry} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colours.white,
    borderRadius: globalStyles.borderRadius,
    paddingHorizontal: globalStyles.padding,
    marginBottom: globalStyles.marginMd,
  },
  line: { flexDirection: 'row', paddingVertical: 8 },
  title: { flex: 5, paddingRight: globalStyles.marginMd },
  value: { flex: 7 },
  // Darker than the card-label grey: small text on white needs 4.5:1.
  label: { color: Colours.dark },
  valueText: { color: Colours.cardValue },
});
