// The row of three buttons that chooses the pane of "Discussions". The chosen one is a raised
// white pill in the primary colour; the others lie flat in grey-purple.
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FontAwesome, MaterialCommunityIcons } from '@/components/icons/iconSets';
import { Text } from '@/components/kit/Text';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import type { TranslationKey } from '@/services/translations/TranslationDictionary';
import { translations } from '@/services/translations/translations';

/**
 * Each value doubles as a React key, a testID suffix and the value that Discussions compares to
 * show a pane. TypeScript does not check that FILTERS lists them all, so a new pane needs its own
 * entry there and a Pane in Discussions.
 */
export type DiscussionPane = 'FEED' | 'CHANNELS' | 'BOOKMARKS';

/**
 * Ties a glyph name to its own icon set: a name from the other set does not compile.
 */
type Icon =
  | { set: 'FontAwesome'; name: ComponentProps<typeof FontAwesome>['name'] }
  | { set: 'MaterialCommunityIcons'; name: ComponentProps<typeof MaterialCommunityIcons>['name'] };

/**
 * The array order is the order on screen. Labels are held as keys and looked up while drawing, so
 * a language set after this module loads still counts.
 */
const FILTERS: readonly { pane: DiscussionPane; label: TranslationKey; icon: Icon }[] = [
  { pane: 'FEED', label: 'MyFeed', icon: { set: 'FontAwesome', name: 'signal' } },
  { pane: 'CHANNELS', label: 'Channels', icon: { set: 'FontAwesome', name: 'hashtag' } },
  {
    pane: 'BOOKMARKS',
    label: 'Bookmarks',
    icon: { set: 'MaterialCommunityIcons', name: 'bookmark-outline' },
  },
];

function FilterIcon({ icon, colour }: { icon: Icon; colour: string }) {
  // Testing `set` also narrows `icon.name` to the names of that set, which is why the two branches
  // cannot share one element.
  return icon.set === 'FontAwesome' ? (
    <FontAwesome name={icon.name} size={14} color={colour} />
  ) : (
    <MaterialCommunityIcons name={icon.name} size={16} color={colour} />
  );
}

export interface DiscussionFiltersProps {
  /**
   * The row keeps no state of its own: the pill moves once the parent passes a new `active`.
   */
  active: DiscussionPane;
  onChoose(pane: DiscussionPane): void;
}

export function DiscussionFilters({ active, onChoose }: DiscussionFiltersProps) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {FILTERS.map(({ pane, label, icon }) => {
        const chosen = pane === active;
        const colour = chosen ? Colours.primary : Colours.greyPurple;
        return (
          <Pressable
            key={pane}
            testID={`DiscussionFilters.${pane}`}
            accessibilityRole="tab"
            aria-selected={chosen}
            onPress={() => {
              // Reports changes only: with 'FEED' active, pressing FEED calls nothing, while
              // pressing CHANNELS calls onChoose('CHANNELS').
              if (!chosen) onChoose(pane);
            }}
            style={[styles.button, chosen && styles.chosen]}
          >
            <FilterIcon icon={icon} colour={colour} />
            <Text small weight="600" style={[styles.label, { color: colour }]}>
              {translations[label]}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // Three on one line down to a 320-point screen; larger text wraps them.
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
    paddingVertical: globalStyles.marginMd,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingHorizontal: globalStyles.marginMd,
    paddingVertical: globalStyles.marginMd,
    marginHorizontal: 2,
  },
  chosen: {
    backgroundColor: Colours.white,
    boxShadow: '0px 1px 4px rgba(44, 54, 78, 0.18)',
    elevation: 2,
  },
  label: { marginLeft: globalStyles.marginSm },
});
