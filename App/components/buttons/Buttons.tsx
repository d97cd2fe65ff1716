/*
 * Draws the app's text buttons, which share one pattern: a TouchableOpacity around a MarkdownText
 * label, styled from the sheet at the bottom. Button picks its look from a type string and can be
 * loading or disabled; MaterialButton puts its touchable inside a raised card and swaps its label
 * while loading; the two titled buttons have neither state. No component here holds state, so look
 * and behaviour follow from the props of the current render.
 */
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { Ionicons } from '@/components/icons/iconSets';
import { ioniconName } from '@/components/kit/ioniconName';
import { MarkdownText } from '@/components/markdown/MarkdownText';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';

/** The looks of `Button` besides its plain `primary` fill. */
export const types = {
  border: 'border',
  borderPurple: 'borderPurple',
  purple: 'purple',
} as const;

/**
 * Derived from the values of `types`, so a look added there joins this union by itself.
 */
export type ButtonType = (typeof types)[keyof typeof types];

/**
 * The two press handlers are retyped without an event argument. They are still passed to the
 * touchable as they are, so at run time it calls them with the event; a function with optional
 * parameters would receive it.
 */
export interface ButtonProps extends Omit<TouchableOpacityProps, 'onPress' | 'onLongPress'> {
  text?: string;
  onPress?: () => void;
  onLongPress?: () => void;
  /**
   * `string & {}` accepts other strings while editors still suggest the known names. An unknown
   * name matches no style and draws the plain primary fill.
   */
  type?: ButtonType | (string & {});
  loading?: boolean;
}

function isOutlined(type: string | undefined): boolean {
  return type === types.border || type === types.borderPurple;
}

/**
 * `onLongPress`, `testID` and other touchable props travel in `rest`. It is spread before
 * `onPress`, `disabled` and `style`, so it cannot undo them, but after `accessibilityRole`, which
 * a caller may therefore replace.
 */
function ButtonView({
  text,
  onPress,
  type,
  loading = false,
  disabled = false,
  style,
  ...rest
}: ButtonProps) {
  const outlined = isOutlined(type);
  // Later entries of the style array win: `outlined` must follow `button` to clear its fill, and
  // the caller's `style` comes last to override both. With loading and disabled both set, the
  // loading fade of 0.75 applies, as the disabled one is skipped.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...rest}
      onPress={onPress}
      disabled={loading || disabled}
      style={[
        styles.button,
        outlined && styles.outlined,
        type === types.purple && styles.purple,
        loading && styles.loading,
        disabled && !loading && styles.disabled,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={Colours.white} />
      ) : (
        <MarkdownText style={[styles.buttonLabel, outlined && styles.outlinedLabel]}>
          {text}
        </MarkdownText>
      )}
    </TouchableOpacity>
  );
}

/** The app's main action button: `primary` fill with a bold white label, or outlined. */
export const Button = Object.assign(ButtonView, { types });

/**
 * While `loading` is true the label is `loadingText`, with no fallback to `text`, so a caller that
 * sets `loading` should supply both.
 */
export interface MaterialButtonProps {
  onPress?: () => void;
  loading?: boolean;
  text?: string;
  loadingText?: string;
  containerStyle?: StyleProp<ViewStyle>;
  iconName?: string;
  testID?: string;
}

/** A raised white button of the sign-in and account screens, with an optional trailing icon. */
export function MaterialButton({
  onPress,
  loading = false,
  text,
  loadingText,
  containerStyle,
  iconName,
  testID,
}: MaterialButtonProps) {
  // `containerStyle` lands on the outer card, so it moves or resizes the card and not the padded
  // row that takes the taps. The label's `flex: 1` fills the row and pushes the icon to its end.
  return (
    <View style={[styles.materialCard, containerStyle]}>
      <TouchableOpacity
        accessibilityRole="button"
        testID={testID}
        onPress={onPress}
        disabled={loading}
        style={styles.materialRow}
      >
        <MarkdownText style={styles.materialLabel}>{loading ? loadingText : text}</MarkdownText>
        {iconName ? (
          <Ionicons name={ioniconName(iconName)} size={20} color={Colours.greyBlue2} />
        ) : null}
      </TouchableOpacity>
    </View>
  );
}

export interface TitledButtonProps {
  title?: string;
  onPress?: () => void;
  testID?: string;
}

/** A bare text button in `blue`. */
export function SimpleButton({ title, onPress, testID }: TitledButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" testID={testID} onPress={onPress}>
      <MarkdownText style={styles.simpleLabel}>{title}</MarkdownText>
    </TouchableOpacity>
  );
}

/** A faded, outlined text button for a secondary choice. */
export function SubtleButton({ title, onPress, testID }: TitledButtonProps) {
  // The opacity of 0.7 sits on the touchable, so outline and label fade together.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={styles.subtle}
    >
      <MarkdownText type={MarkdownText.types.light} style={styles.subtleLabel}>
        {title}
      </MarkdownText>
    </TouchableOpacity>
  );
}

/**
 * Within one sheet entry order means nothing; precedence comes from the arrays in which the
 * components combine these entries.
 */
export const styles = StyleSheet.create({
  button: {
    backgroundColor: Colours.primary,
    borderRadius: globalStyles.borderRadius,
    padding: globalStyles.padding,
    marginVertical: globalStyles.marginSm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: Colours.primary,
  },
  purple: { borderColor: Colours.primary },
  loading: { opacity: 0.75 },
  disabled: { opacity: 0.5 },
  buttonLabel: { color: Colours.white, textAlign: 'center', fontWeight: '700' },
  outlinedLabel: { color: Colours.primary },
  materialCard: {
    backgroundColor: Colours.white,
    borderRadius: globalStyles.borderRadius,
    boxShadow: globalStyles.boxShadow,
    marginVertical: globalStyles.marginSm,
  },
  materialRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: globalStyles.padding,
  },
  materialLabel: {
    flex: 1,
    fontSize: 18,
    color: Colours.blackBlue,
    fontWeight: '500',
    textAlign: 'center',
  },
  simpleLabel: { color: Colours.blue, fontSize: 19 },
  subtle: {
    alignSelf: 'center',
    opacity: 0.7,
    borderWidth: 1,
    borderColor: Colours.darkGrey,
    borderRadius: globalStyles.borderRadius,
    paddingVertical: globalStyles.marginMd,
    paddingHorizontal: globalStyles.padding,
  },
  subtleLabel: { fontSize: 15, color: Colours.darkGrey },
});
