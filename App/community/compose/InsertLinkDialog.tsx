// The insert-link dialog of both composers: a title and an address, refused with a red line
// until the address has a web scheme.
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { ThemedText as Text } from '@/components/kit/ThemedText';
import { ThemedTextInput as TextInput } from '@/components/kit/ThemedTextInput';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import type { LinkDialog } from './useLinkDialog';

/**
 * Spread into both inputs so that the title and the address stay as typed. `as const` keeps 'none'
 * a literal type, which the `autoCapitalize` prop requires; a plain string would not compile.
 */
const PLAIN = { autoCapitalize: 'none', autoCorrect: false } as const;

/**
 * Keeps no state of its own: the texts, the verdict on the address and the operations all arrive
 * from the link dialog's hook. `insert` runs both from the button and from the keyboard's submit
 * key in the address field, and `toggle` serves both "Cancel" and the system's request to close,
 * so a change to either operation reaches both ways in.
 */
export function InsertLinkDialog({
  visible,
  addressValid,
  title,
  address,
  toggle,
  setTitle,
  setAddress,
  insert,
}: LinkDialog) {
  // `transparent` lets the screen show through the half-dark backdrop. Android's back button
  // arrives as `onRequestClose`, and so closes the dialog as "Cancel" does. The title may be
  // undefined, and `?? ''` keeps its input controlled: with an undefined value the field could go
  // on showing text that the state has already dropped.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={toggle}
    >
      <View style={styles.backdrop}>
        <View
          testID="InsertLink"
          role="dialog"
          aria-modal
          aria-labelledby="InsertLink.title"
          style={styles.dialog}
        >
          <Text nativeID="InsertLink.title" role="heading" style={styles.title}>
            Insert Link
          </Text>
          <Text
            testID="InsertLink.description"
            style={[styles.description, { color: addressValid ? Colours.blackBlue : Colours.red }]}
          >
            {addressValid ? 'Enter or paste link below.' : 'Please enter a valid URL'}
          </Text>
          <TextInput
            testID="InsertLink.linkTitle"
            accessibilityLabel="Link title"
            placeholder="title"
            placeholderTextColor={Colours.greyBlue}
            {...PLAIN}
            autoFocus
            value={title ?? ''}
            onChangeText={setTitle}
            style={styles.input}
          />
          <TextInput
            testID="InsertLink.address"
            accessibilityLabel="Link address"
            placeholder="http(s)://"
            placeholderTextColor={Colours.greyBlue}
            {...PLAIN}
            keyboardType="url"
            value={address}
            onChangeText={setAddress}
            onSubmitEditing={insert}
            style={styles.input}
          />
          <View style={styles.buttons}>
            <Pressable
              testID="InsertLink.cancel"
              accessibilityRole="button"
              style={styles.button}
              onPress={toggle}
            >
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
            <Pressable
              testID="InsertLink.insert"
              accessibilityRole="button"
              style={styles.button}
              onPress={insert}
            >
              <Text style={styles.insert}>Insert</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the window and centres the dialog vertically. The dialog takes the full width
 * inside the backdrop's padding up to 400, so a phone 360 wide gives it 360 less the two margins,
 * while on a tablet it stops at 400 and `alignSelf` centres it.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: globalStyles.marginLg,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  dialog: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 400,
    padding: globalStyles.marginLg,
    borderRadius: globalStyles.borderRadius,
    backgroundColor: Colours.white,
  },
  title: { fontSize: 18, fontWeight: '600', color: Colours.blackBlue },
  description: { marginTop: globalStyles.marginMd, fontSize: globalStyles.fontSizeSm },
  input: {
    marginTop: globalStyles.margin,
    paddingHorizontal: globalStyles.marginMd,
    height: 40,
    borderWidth: 1,
    borderColor: Colours.veryLightGrey,
    borderRadius: globalStyles.borderRadius,
    color: Colours.blackBlue,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: globalStyles.marginLg },
  button: { paddingVertical: globalStyles.marginMd, paddingHorizontal: globalStyles.margin },
  cancel: { fontSize: 16, color: Colours.dark, fontWeight: '500' },
  insert: { fontSize: 16, color: Colours.primary, fontWeight: '600' },
});
