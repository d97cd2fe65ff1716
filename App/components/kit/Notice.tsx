/*
 * Turns the severity flags into one set of colours and an icon, then draws the box in one of two
 * layouts. With a heading, the icon and title share a row and the content goes below; without one,
 * the icon stands beside the content. In both layouts the children pass through `wrapText`, so
 * callers may give a bare string.
 */
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FontAwesome } from '@/components/icons/iconSets';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import { Text } from './Text';
import { wrapText } from './wrapText';

/**
 * Taken from the component's own properties, so an icon name that the set does not have fails type
 * checking.
 */
type FontAwesomeName = ComponentProps<typeof FontAwesome>['name'];

export interface NoticeProps {
  /**
   * Only undefined means no heading; an empty string still selects the heading layout.
   */
  heading?: string;
  success?: boolean;
  warning?: boolean;
  danger?: boolean;
  children?: ReactNode;
}

interface NoticeLook {
  fill: string;
  border: string;
  iconColour: string;
  icon: FontAwesomeName;
}

/** Plain, then the flags in order: a later flag wins. */
function noticeLook({ success, warning, danger }: NoticeProps): NoticeLook {
  // The strongest flag is tested first and returns at once, which is how it wins: `warning` with
  // `danger` gives the red look, `success` with `warning` the yellow one.
  if (danger) {
    return {
      fill: Colours.lightRed,
      border: Colours.danger,
      iconColour: Colours.danger,
      icon: 'warning',
    };
  }
  if (warning) {
    return {
      fill: Colours.lightYellow,
      border: Colours.warning,
      iconColour: Colours.warning,
      icon: 'warning',
    };
  }
  if (success) {
    return {
      fill: Colours.lightGreen,
      border: Colours.success,
      iconColour: Colours.success,
      icon: 'check',
    };
  }
  // Reached when no flag is true. The icon is white here instead of taking the border colour as
  // the other looks do.
  return {
    fill: Colours.lightBlue2,
    border: Colours.info,
    iconColour: Colours.white,
    icon: 'info',
  };
}

/** A full-width bordered box with a leading icon, an optional heading and the content. */
export function Notice(props: NoticeProps) {
  const { heading, children } = props;
  const { fill, border, iconColour, icon } = noticeLook(props);
  // Decides whether the row under a heading is drawn. False is excluded so that `condition && <X
  // />` leaves no empty row; 0 and an empty string count as content.
  const hasContent = children !== undefined && children !== null && children !== false;
  // The heading layout ignores `icon` and draws "warning" for every look, using only the look's
  // colours. The layout without a heading draws its row even when there are no children.
  return (
    <View testID="Notice" style={[styles.box, { backgroundColor: fill, borderColor: border }]}>
      {heading !== undefined ? (
        <>
          <View testID="Notice.heading" style={styles.row}>
            <FontAwesome name="warning" size={26} color={iconColour} />
            <Text h3 style={styles.heading}>
              {heading}
            </Text>
          </View>
          {hasContent ? (
            <View testID="Notice.heading.children" style={styles.headingChildren}>
              {wrapText(children)}
            </View>
          ) : null}
        </>
      ) : (
        <View testID="Notice.children" style={[styles.row, styles.narrow]}>
          <FontAwesome name={icon} size={26} color={iconColour} />
          <View style={styles.content}>{wrapText(children)}</View>
        </View>
      )}
    </View>
  );
}

/**
 * The heading and the content may shrink, so long text wraps beside the icon instead of running
 * past the row.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    borderWidth: 1,
    borderRadius: globalStyles.borderRadius,
    padding: globalStyles.margin,
    marginVertical: globalStyles.marginMd,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  narrow: { width: '90%' },
  heading: { marginLeft: globalStyles.margin, flexShrink: 1 },
  headingChildren: { marginTop: globalStyles.marginMd },
  content: { marginLeft: globalStyles.margin, flexShrink: 1 },
});
