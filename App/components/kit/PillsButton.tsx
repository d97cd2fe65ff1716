/*
 * Draws a white rounded chip around either the caller's own content or a touchable row built from
 * an item. Given children take precedence, and then the item, the counter and the touchable's
 * properties go unused. The active flag colours the row's name and badge, and also raises the chip
 * itself, whichever content it holds.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';

import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import { Text } from './Text';

export interface PillItem {
  id: string | number;
  name: string;
  /**
   * Drawn only with `hasCounter`; when absent, the badge shows 0.
   */
  count?: number;
}

export interface PillsButtonProps extends TouchableOpacityProps {
  item?: PillItem;
  hasCounter?: boolean;
  active?: boolean;
  children?: ReactNode;
}

/** A rounded filter chip: the given content, or a touchable name with an optional count badge. */
export function PillsButton({ item, hasCounter, active, children, ...rest }: PillsButtonProps) {
  let content: ReactNode = null;
  // Only undefined and null count as no content, so children of 0 or an empty string still replace
  // the item.
  if (children !== undefined && children !== null) {
    content = children;
  } else if (item) {
    content = (
      <TouchableOpacity style={styles.row} {...rest}>
        <Text p weight="600" style={{ color: active ? Colours.primary : Colours.quorleCoolGrey08 }}>
          {item.name}
        </Text>
        {hasCounter ? (
          <View
            testID="PillsButton.badge"
            style={[
              styles.badge,
              { backgroundColor: active ? Colours.primary : Colours.quorleCoolGrey06 },
            ]}
          >
            <Text small weight="600" style={styles.count}>
              {item.count ?? 0}
            </Text>
          </View>
        ) : null}
      </TouchableOpacity>
    );
  }
  // The chip is drawn even with neither children nor item, and is then empty. `active` still
  // applies its shadow.
  return (
    <View testID="PillsButton" style={[styles.chip, active ? styles.raised : null]}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: Colours.white,
    borderRadius: 20,
    paddingHorizontal: globalStyles.margin,
    paddingVertical: globalStyles.marginMd,
    marginRight: globalStyles.marginMd,
  },
  raised: { boxShadow: globalStyles.boxShadow },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    minWidth: 22,
    minHeight: 22,
    borderRadius: 11,
    marginLeft: globalStyles.marginSm + 2,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: Colours.white, textAlign: 'center' },
});
