/*
 * Draws one pressable row whose optional parts each appear on their own condition, and a thin line
 * to set between rows. The texts take the free width, which pushes the action text, the image and
 * the right icon to the far edge, in that order; they are not alternatives, and one row can show
 * all three. The notes lie below them but inside the same Pressable, so they dim with the row.
 * Neither component keeps state, and the row draws no separator: the caller places it.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Text } from '@/components/kit/Text';
import { MarkdownText } from '@/components/markdown/MarkdownText';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import { Disclosure } from '@/content/cells/Disclosure';

export interface BasicRowProps {
  title: string;
  /**
   * An empty string counts as none, and no text element is drawn for it.
   */
  subtitle?: string;
  /** Markdown under the row; drawn only when not empty. */
  notes?: string;
  actionText?: string;
  image?: ImageSourcePropType;
  onPress?: () => void;
  /**
   * Takes the place of the default arrow. Null draws nothing, as the default stands in only for
   * undefined.
   */
  rightIcon?: ReactNode;
  /**
   * Applied after the row's own title style, so it wins where both set a value.
   */
  titleStyle?: StyleProp<TextStyle>;
  /**
   * False hides a rightIcon that was passed in as well as the default arrow.
   */
  showRightIcon?: boolean;
  /**
   * Stops presses only: no style here depends on it.
   */
  disabled?: boolean;
  testID?: string;
}

/**
 * A row given no onPress is still an enabled button that dims when pressed.
 */
const noop = () => {};

/** A tappable list row: title and subtitle, then an action text, a picture or an arrow. */
export function BasicRow({
  title,
  subtitle,
  notes,
  actionText,
  image,
  onPress = noop,
  rightIcon = (
    <View testID="BasicRow.disclosure">
      <Disclosure direction="right" color={Colours.primary} />
    </View>
  ),
  titleStyle,
  showRightIcon = true,
  disabled = false,
  testID,
}: BasicRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      disabled={disabled}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={[styles.title, titleStyle]}>{title}</Text>
          {subtitle ? (
            <Text testID="BasicRow.subtitle" style={styles.subtitle}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        {actionText ? (
          <Text testID="BasicRow.actionText" style={styles.actionText}>
            {actionText}
          </Text>
        ) : null}
        {image ? (
          <Image testID="BasicRow.image" source={image} style={styles.image} resizeMode="contain" />
        ) : null}
        {showRightIcon ? rightIcon : null}
      </View>
      {notes ? (
        <View testID="BasicRow.notes" style={styles.notes}>
          <MarkdownText>{notes}</MarkdownText>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The line is indented by the same margin that pads the row, so it starts level with the title;
 * noMargin draws it from the left edge.
 */
export function BasicRowSeparator({ noMargin = false }: { noMargin?: boolean }) {
  return (
    <View testID="BasicRowSeparator" style={[styles.separator, !noMargin && styles.indented]} />
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.5 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: globalStyles.margin,
    paddingHorizontal: globalStyles.margin,
  },
  texts: { flex: 1 },
  title: { color: Colours.darkText },
  subtitle: { color: Colours.dark, marginTop: 2 },
  actionText: { color: Colours.primary, marginHorizontal: 8 },
  image: { width: 100, height: 50, marginHorizontal: 8 },
  notes: { paddingHorizontal: globalStyles.margin, paddingBottom: globalStyles.margin },
  separator: { height: 1, backgroundColor: Colours.lightGrey },
  indented: { marginLeft: globalStyles.margin },
});
