// Asks the community server for an account. The server decides on the request later: nobody is
// signed in here.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInputProps } from 'react-native';

import { Button, SimpleButton } from '@/components/buttons/Buttons';
import { BrandRow } from '@/components/common/BrandRow';
import { useSingleRun } from '@/components/common/useSingleRun';
import { Container } from '@/components/kit/Container';
import { Text } from '@/components/kit/Text';
import { showToast } from '@/components/kit/toasts';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import { readRegistrationMessage } from '@/community/api/communityAnswers';
import { communityPaths } from '@/community/api/communityPaths';
import { useCommunityFetch } from '@/community/api/useCommunityFetch';
import { showAlert } from '@/platform/alerts';
import { TextInput } from '@/screens/content/forms/kit/TextInput';
import { GenericHeader } from '@/screens/content/headers/GenericHeader';
import type { SharedStackParamList } from '@/screens/navigation/routeTypes';
import { emailCheck } from '@/screens/onboarding/authentication/emailCheck';
import { getLogger } from '@/services/logging/getLogger';
import { translations } from '@/services/translations/translations';
import { serverMessage } from './serverMessage';

const logger = getLogger();
/**
 * The location under which failures of this screen are logged. The tests compare it exactly, with
 * the blank at the end.
 */
export const REGISTRATION_FAILED =
  '[Register] -> User registration request failed: registerMeBaby() ';

/**
 * These names key the form's state, the rows of FIELDS and the test ids. A new name must be given
 * a start value to compile, but nothing forces a row in FIELDS: without one the user could not
 * fill it, and isComplete would refuse the form for good. The request body is also written out by
 * hand.
 */
type Field = 'firstName' | 'lastName' | 'jobTitle' | 'workplace' | 'email';
type Values = Record<Field, string>;

/**
 * A hint to the keyboard; it does not change the text that was typed.
 */
const WORDS: TextInputProps = { autoCapitalize: 'words' };

/**
 * The rows appear in this order. Each label is a function, so its translation is read when the
 * screen renders and not once when the module loads.
 */
const FIELDS: readonly { field: Field; label: () => string; input: TextInputProps }[] = [
  { field: 'firstName', label: () => translations.firstName, input: WORDS },
  { field: 'lastName', label: () => translations.lastName, input: WORDS },
  { field: 'jobTitle', label: () => translations.JobTitle, input: WORDS },
  { field: 'workplace', label: () => translations.Workplace, input: WORDS },
  {
    field: 'email',
    // The address is sent exactly as typed, so the input options below turn off correction and
    // automatic capitals, which could alter it.
    label: () => translations.emailAddress,
    input: {
      keyboardType: 'email-address',
      autoComplete: 'email',
      textContentType: 'emailAddress',
      autoCorrect: false,
      autoCapitalize: 'none',
    },
  },
];

/** Every name field holds something and the address is one; texts count as typed. */
function isComplete({ email, ...names }: Values): boolean {
  // Compares with the empty string without trimming: a first name of '' fails the form, while ' '
  // passes.
  return emailCheck(email, { required: true }) && Object.values(names).every((name) => name !== '');
}

/**
 * Serves two routes with one form. A press on the send button checks the values, posts them, shows
 * the outcome as a toast and leaves the screen on success. After a failed check or a refused
 * request the screen stays, and the state still holds what was typed.
 */
export function Register() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<SharedStackParamList, 'Register' | 'UserRegister'>>();
  const { communityFetch } = useCommunityFetch();
  // The initialiser runs on the first render alone, so a route parameter that changes later does
  // not overwrite what the user has typed.
  const [values, setValues] = useState<Values>(() => {
    // The parameter is read as unknown and used if it is a string. Anything else, or no parameters
    // at all, gives '', which keeps the input controlled.
    const email = (params as { email?: unknown } | undefined)?.email;
    return {
      firstName: '',
      lastName: '',
      jobTitle: '',
      workplace: '',
      email: typeof email === 'string' ? email : '',
    };
  });
  const [busy, run] = useSingleRun();

  const sendRequest = () =>
    run(async () => {
      // The values of the render whose button was pressed. The fields stay editable during the
      // request, but later typing does not reach this object, so what was checked is what is sent.
      const sent = values;
      if (!isComplete(sent)) {
        showAlert(
          'Error',
          'Please complete all fields or fix your email formatting',
          [{ text: 'OK' }],
          {
            cancelable: false,
          },
        );
        return;
      }
      let answer: unknown;
      // The request and the reading of its answer have separate try blocks, because they mean
      // different things: a failure here ends the run with an error, while one further down comes
      // after the server has accepted.
      try {
        answer = await communityFetch(communityPaths.registrationRequests(), {
          method: 'POST',
          data: {
            email: sent.email,
            first_name: sent.firstName,
            last_name: sent.lastName,
            job_title: sent.jobTitle,
            workplace: sent.workplace,
          },
        });
      } catch (error) {
        // Returning from here skips the success toast and the way back, so the user can correct
        // the form and send it again.
        logger.error(REGISTRATION_FAILED, error);
        showToast('danger', serverMessage(error));
        return;
      }
      // The server took the request: an answer of another form costs only its wording.
      let message: string | undefined;
      try {
        message = readRegistrationMessage(answer);
      } catch (error) {
        logger.error(REGISTRATION_FAILED, error);
      }
      showToast('success', message ?? translations.requestSent);
      // Without a screen to return to, the form stays open under the success toast.
      if (navigation.canGoBack()) navigation.goBack();
    });

  return (
    <Container>
      <GenericHeader showBorder={false} />
      <ScrollView
        testID="Register.ScrollView"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <BrandRow />
        <Text style={styles.title}>{translations.joinTessarine}</Text>
        {FIELDS.map(({ field, label, input }) => (
          <View key={field} style={styles.field}>
            <Text small style={styles.label}>
              {label()}
            </Text>
            <TextInput
              testID={`Register.${field}`}
              accessibilityLabel={label()}
              {...input}
              value={values[field]}
              onChangeText={(text) => setValues((current) => ({ ...current, [field]: text }))}
            />
          </View>
        ))}
        <Button
          testID="Register.send"
          text={translations.sendRequest}
          loading={busy}
          onPress={() => void sendRequest()}
        />
        <View style={styles.cancel}>
          <SimpleButton
            testID="Register.cancel"
            title={translations.cancel}
            onPress={() => {
              if (navigation.canGoBack()) navigation.goBack();
            }}
          />
        </View>
      </ScrollView>
    </Container>
  );
}

/**
 * In the content style, paddingBottom wins over padding at the lower edge and leaves 50 below the
 * cancel button.
 */
const styles = StyleSheet.create({
  content: { padding: globalStyles.padding, paddingBottom: 50 },
  title: {
    fontSize: 32,
    lineHeight: 38,
    fontWeight: '700',
    color: Colours.darkest,
    marginBottom: globalStyles.marginLg,
  },
  field: { marginBottom: globalStyles.margin },
  label: { marginBottom: globalStyles.marginSm },
  cancel: { alignItems: 'center', marginTop: globalStyles.margin },
});
