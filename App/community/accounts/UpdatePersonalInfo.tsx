// Edits the signed-in user's first and last name. The fields start from the user's record as it
// is when the screen opens; the record takes the new names once the server has them.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MaterialButton } from '@/components/buttons/Buttons';
import { useSingleRun } from '@/components/common/useSingleRun';
import { Container } from '@/components/kit/Container';
import { Text } from '@/components/kit/Text';
import { showToast } from '@/components/kit/toasts';
import { globalStyles } from '@/components/theme/globalStyles';
import { communityPaths } from '@/community/api/communityPaths';
import { useCommunityFetch } from '@/community/api/useCommunityFetch';
import { useUser, useUserActions } from '@/community/api/UserContext';
import { showAlert } from '@/platform/alerts';
import { TextInput } from '@/screens/content/forms/kit/TextInput';
import { GenericHeader } from '@/screens/content/headers/GenericHeader';
import { getLogger } from '@/services/logging/getLogger';
import { translations } from '@/services/translations/translations';
import type { ProfileNavigation } from './profileNavigation';

const logger = getLogger();
/**
 * The location under which a failed update is logged; the tests compare it exactly, with the blank
 * at the end.
 */
export const UPDATE_FAILED = '[UpdatePersonalInfo] -> Updating a user failed: onUpdatePress() ';

/**
 * The typed names live in local state until the server has accepted them. Then they are merged
 * into the shared user record, from which the profile takes its texts, and the screen goes back. A
 * refusal leaves both the record and the form as they were.
 */
export function UpdatePersonalInfo() {
  const navigation = useNavigation<ProfileNavigation<'UpdatePersonalInfo'>>();
  const { user } = useUser();
  const { updateUser } = useUserActions();
  const { communityFetch } = useCommunityFetch();
  // Read from the record on the first render alone, so a record that changes while the form is
  // open does not replace typed text. A missing name becomes '', which keeps the input controlled
  // and makes the check below ask for it.
  const [firstName, setFirstName] = useState(() => user.firstName ?? '');
  const [lastName, setLastName] = useState(() => user.lastName ?? '');
  const [busy, run] = useSingleRun();

  const update = () => {
    // Tested before the fields, so a tap during a running update raises no alert about a field
    // that was cleared in the meantime.
    if (busy) return;
    // Just the empty string is refused; blanks count as text and are sent as typed, so
    // "Quill-Feather " keeps its last blank.
    if (firstName === '' || lastName === '') {
      showAlert('Error', 'Please fill in all fields', [{ text: 'OK' }], { cancelable: false });
      return;
    }
    void run(async () => {
      // One object feeds both the request and the merge, so the record gets exactly the names that
      // the server accepted, even if the user goes on typing.
      const names = { firstName, lastName };
      try {
        await communityFetch(communityPaths.updateUser(), {
          method: 'PUT',
          data: { first_name: names.firstName, last_name: names.lastName },
        });
      } catch (error) {
        // The return below keeps the record untouched and the form open for another try.
        logger.error(UPDATE_FAILED, error);
        showToast('danger', translations.somethingWentWrong);
        return;
      }
      // Comes after the awaited request, so a refused name never reaches the record, and before
      // going back, so the profile already has the new name when it appears.
      updateUser(names);
      showToast('success', 'Name updated successfully');
      if (navigation.canGoBack()) navigation.goBack();
    });
  };

  return (
    <Container>
      <GenericHeader />
      <ScrollView
        testID="UpdatePersonalInfo.ScrollView"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {(
          [
            ['firstName', 'First Name', firstName, setFirstName],
            ['lastName', 'Last Name', lastName, setLastName],
          ] as const
        ).map(([field, label, value, setValue]) => (
          <View key={field} style={styles.field}>
            <Text small style={styles.label}>
              {label}
            </Text>
            <TextInput
              testID={`UpdatePersonalInfo.${field}`}
              accessibilityLabel={label}
              autoCorrect={false}
              autoCapitalize="none"
              value={value}
              onChangeText={setValue}
            />
          </View>
        ))}
        <MaterialButton
          testID="UpdatePersonalInfo.continue"
          text="Continue"
          loadingText="Processing..."
          loading={busy}
          onPress={update}
        />
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { padding: globalStyles.padding, paddingBottom: 50 },
  field: { marginBottom: globalStyles.margin },
  label: { marginBottom: globalStyles.marginSm },
});
