import { useRef, useState, type Ref } from 'react';
import {
  LayoutAnimation,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutAnimationConfig,
  type TextInput,
  type TextInputProps,
} from 'react-native';

import { Ionicons, MaterialIcons } from '@/components/icons/iconSets';
import { ThemedTextInput } from '@/components/kit/ThemedTextInput';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';

export interface SearchBarComponentProps extends TextInputProps {
  /** The paler field of a light screen. */
  light?: boolean;
  ref?: Ref<TextInput>;
}

/** The rounded search field; every further property goes to its text input. */
export function SearchBarComponent({
  light = false,
  ref,
  style,
  ...inputProps
}: SearchBarComponentProps) {
  return (
    <View
      style={[
        styles.field,
        { backgroundColor: light ? Colours.searchBgLight : Colours.searchBgDark },
      ]}
    >
      <MaterialIcons name="search" size={20} color={Colours.searchElements} />
      <ThemedTextInput
        ref={ref}
        placeholderTextColor={Colours.searchElements}
        autoCorrect={false}
        autoCapitalize="none"
        {...inputProps}
        style={[styles.input, style]}
      />
    </View>
  );
}

/** The cancel button fades in after the field has made room, and fades out as it goes. */
export const CANCEL_TRANSITION: LayoutAnimationConfig = {
  duration: 300,
  create: { type: 'easeInEaseOut', property: 'opacity', delay: 100 },
  update: { type: 'easeInEaseOut', delay: 100 },
  delete: { type: 'easeInEaseOut', property: 'opacity' },
};

export interface SearchFieldWithCancelProps extends Omit<SearchBarComponentProps, 'ref'> {
  showCancel?: boolean;
  onCancelPress?: () => void;
}

/** The search field and, while `showCancel` is on, a cancel button that fades in and out. */
export function SearchFieldWithCancel({
  showCancel = false,
  onCancelPress,
  ...fieldProps
}: SearchFieldWithCancelProps) {
  const field = useRef<TextInput>(null);
  const [cancelShown, setCancelShown] = useState(showCancel);
  if (showCancel !== cancelShown) {
    // Announced before the change is committed, so that this very change is animated.
    LayoutAnimation.configureNext(CANCEL_TRANSITION);
    setCancelShown(showCancel);
  }
  return (
    <View style={styles.bar}>
      <SearchBarComponent ref={field} {...fieldProps} />
      {cancelShown ? (
        <TouchableOpacity
          testID="SearchBar.cancel"
          accessibilityRole="button"
          accessibilityLabel="Cancel search"
          style={styles.cancel}
          onPress={() => {
            field.current?.blur();
            onCancelPress?.();
          }}
        >
          <Ionicons name="close-circle" size={20} color={Colours.quorleCoolGrey05} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export interface SearchBarProps extends SearchFieldWithCancelProps {
  visible?: boolean;
}

/** The search field in a white band, with a cancel button while `showCancel` is on. */
export function SearchBar({ visible, ...rowProps }: SearchBarProps) {
  if (!visible) return null;
  return (
    <View style={styles.band}>
      <SearchFieldWithCancel {...rowProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: Colours.white,
    paddingHorizontal: globalStyles.padding,
    paddingVertical: globalStyles.marginMd,
  },
  bar: { flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: globalStyles.borderRadius,
    paddingHorizontal: globalStyles.marginMd,
  },
  input: {
    flex: 1,
    // A browser's field is as wide as its placeholder unless allowed to shrink.
    minWidth: 0,
    fontSize: globalStyles.fontSize,
    // What is typed reads as text, not as the grey placeholder.
    color: Colours.darkFont,
    paddingVertical: globalStyles.marginMd,
    marginLeft: globalStyles.marginSm,
  },
  cancel: { paddingLeft: globalStyles.marginMd, paddingVertical: globalStyles.marginSm },
});
