// Invites a colleague into the community by name and e-mail address. Invalid input is refused
// with an alert; a failed request is only logged and leaves the form as it was.
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View, type TextInputProps } from 'react-native';

import { communityPaths } from '@/community/api/communityPaths';
import { useCommunityFetch } from '@/community/api/useCommunityFetch';
import { MaterialButton } from '@/components/buttons/Buttons';
import { useSingleRun } from '@/components/common/useSingleRun';
import { Text } from '@/components/kit/Text';
import { showToast } from '@/components/kit/toasts';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import { showAlert } from '@/platform/alerts';
import { TextInput } from '@/screens/content/forms/kit/TextInput';
import { BackControl } from '@/screens/content/headers/HeaderBar';
import { useGoBack } from '@/screens/content/headers/useGoBack';
import { emailCheck } from '@/screens/onboarding/authentication/emailCheck';
import { getLogger } from '@/services/logging/getLogger';
import { translations } from '@/services/translations/translations';

/**
 * The test compares this text in full, including the space at its end.
 */
export const NEW_INVITATION_FAILURE =
  '[NewInvitation] -> Creating an invitation failed: onContinuePress() ';

const LOGO = require('../../assets/images/tessarine-transparent.png');

const logger = getLogger();

/**
 * These keys tie the parts together: `values` is indexed by them, `FIELDS` has an entry for each,
 * and the inputs' test IDs are built from them. The request uses `first_name` and `last_name`
 * instead, which `onContinue` maps by hand.
 */
type Field = 'firstName' | 'lastName' | 'email';

/**
 * Input is sent exactly as it stands in the field, so an automatic correction or capital letter
 * would end up in the invitation.
 */
const PLAIN: TextInputProps = { autoCorrect: false, autoCapitalize: 'none' };

/**
 * The array's order is the order in which the fields are drawn.
 */
const FIELDS: readonly { field: Field; label: string; input: TextInputProps }[] = [
  { field: 'firstName', label: 'First Name', input: PLAIN },
  { field: 'lastName', label: 'Last Name', input: PLAIN },
  {
    field: 'email',
    label: 'Email',
    input: {
      ...PLAIN,
      keyboardType: 'email-address',
      autoComplete: 'email',
      textContentType: 'emailAddress',
    },
  },
];

/**
 * Shared by every opening of the form as its initial state. It stays empty because `onChangeText`
 * copies the previous values into a new object and does not write to this one.
 */
const EMPTY: Record<Field, string> = { firstName: '', lastName: '', email: '' };

/** The names as typed (not trimmed), and an address that passes the e-mail rule. */
function isComplete({ firstName, lastName, email }: Record<Field, string>): boolean {
  // One character of any kind is enough for a name: " " has length 1 and passes, "" has length 0
  // and does not.
  return firstName.length >= 1 && lastName.length >= 1 && emailCheck(email, { required: true });
}

export function NewInvitation() {
  const goBack = useGoBack();
  const { communityFetch } = useCommunityFetch();
  const [values, setValues] = useState(EMPTY);
  // `run` ignores a call while an earlier one is still going; `busy` is the same condition for
  // drawing, and switches the button to its loading text.
  const [busy, run] = useSingleRun();

  const onContinue = () => {
    // Checked outside `run`, so a refused press starts no request and does not show the loading
    // text.
    if (!isComplete(values)) {
      showAlert('Error', 'Please fill in all fields', [{ text: 'OK' }], { cancelable: false });
      return;
    }
    void run(async () => {
      try {
        // The answer is not read: a call that does not throw counts as sent.
        await communityFetch(communityPaths.invites(), {
          method: 'POST',
          data: { email: values.email, first_name: values.firstName, last_name: values.lastName },
        });
      } catch (error) {
        logger.error(NEW_INVITATION_FAILURE, error);
        // Leaves before the toast and `goBack`. The run ends here, so the button works again, and
        // `values` still holds what was typed.
        return;
      }
      // These two calls stand after the `try`, so a failure in them would not be logged as a
      // failed invitation.
      showToast('success', 'Invitation sent successfully');
      goBack();
    });
  };

  return (
    <ScrollView
      testID="NewInvitation"
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <View style={styles.top}>
        <BackControl testID="NewInvitation.back" onPress={goBack} colour={Colours.primary} />
        <Image source={LOGO} style={styles.logo} accessibilityLabel="Tessarine Logo" />
      </View>
      <Text h2 style={styles.title}>
        Invite people from your network
      </Text>
      {FIELDS.map(({ field, label, input }) => (
        <View key={field} style={styles.field}>
          <Text small style={styles.label}>
            {label}
          </Text>
          <TextInput
            testID={`NewInvitation.${field}`}
            accessibilityLabel={label}
            {...input}
            value={values[field]}
            onChangeText={(text) => setValues((previous) => ({ ...previous, [field]: text }))}
          />
        </View>
      ))}
      <MaterialButton
        testID="NewInvitation.continue"
        text={translations.Continue}
        loadingText={translations.PleaseWait}
        loading={busy}
        iconName="chevron-forward"
        containerStyle={styles.continue}
        onPress={onContinue}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.white },
  content: { padding: globalStyles.padding, paddingBottom: globalStyles.marginLg * 2 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: 60, height: 60 },
  title: { marginTop: globalStyles.margin, marginBottom: globalStyles.marginMd },
  field: { marginTop: globalStyles.margin },
  label: { color: Colours.quorleCoolGrey08, marginBottom: globalStyles.marginSm },
  continue: { marginTop: globalStyles.marginLg },
});
