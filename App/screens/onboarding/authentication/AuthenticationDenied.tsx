// A refused address: the user may ask the location for access with a short form.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { type TextInputProps } from 'react-native';

import { Button } from '@/components/buttons/Buttons';
import { InfoScreen } from '@/components/common/InfoScreen';
import { useSingleRun } from '@/components/common/useSingleRun';
import { TextInput } from '@/screens/content/forms/kit/TextInput';
import type { SharedStackNavigation, SharedStackParamList } from '@/screens/navigation/routeTypes';
import { OnboardingContext } from '@/screens/onboarding/flow/OnboardingContext';
import { getLogger } from '@/services/logging/getLogger';
import { translations } from '@/services/translations/translations';
import { useEvent } from '@/stores/events/EventContext';
import { EMPTY_ACCESS_REQUEST, type AccessRequestForm } from './AccessRequestForm';
import { authenticationStyles as styles } from './authenticationStyles';
import { shownFailureText } from './failureText';
import { ListingAccessApi } from './ListingAccessApi';
import { listingLogo, listingText } from './listingTexts';
import { ThemedText as Text } from '@/components/kit/ThemedText';

export interface AuthenticationDeniedParams {
  /**
   * Optional, since the form can also start with an empty e-mail field.
   */
  email?: string;
}

const logger = getLogger();

type Field = keyof AccessRequestForm;

/** The fields top to bottom, with how each is typed. */
const FIELDS: readonly {
  /**
   * Links the row to its value in the form and serves as its React key, so a form field may appear
   * in one row only.
   */
  field: Field;
  /**
   * The e-mail row does not use Authentication.email, which belongs to the e-mail step that can
   * lie beneath this screen in the stack.
   */
  testID: string;
  /**
   * A function, so the translation is read at each render and not once when the module loads.
   */
  placeholder: () => string;
  /**
   * Spread after autoCorrect but before value and onChangeText: a row can change how its text is
   * typed, but cannot detach the field from the form.
   */
  input: TextInputProps;
}[] = [
  {
    field: 'name',
    testID: 'Authentication.name',
    placeholder: () => translations.name,
    input: { autoCapitalize: 'words' },
  },
  {
    field: 'email',
    testID: 'AuthenticationDenied.email',
    placeholder: () => translations.emailAddress,
    input: { autoCapitalize: 'none', keyboardType: 'email-address' },
  },
  {
    field: 'hospital',
    testID: 'Authentication.hospital',
    placeholder: () => translations.hospital,
    input: { autoCapitalize: 'words' },
  },
  {
    field: 'ward',
    testID: 'Authentication.ward',
    placeholder: () => translations.ward,
    input: { autoCapitalize: 'words' },
  },
  {
    field: 'role',
    testID: 'Authentication.role',
    placeholder: () => translations.role,
    input: { autoCapitalize: 'words' },
  },
];

/**
 * Holds the five texts in one form object, drawn from the rows above, and sends them to the
 * listing's access request link. Success opens the confirmation on top, while a failure shows its
 * text and leaves the form as typed for another try. Cancel goes back one screen.
 */
export function AuthenticationDenied() {
  const navigation = useNavigation<SharedStackNavigation<'AuthenticationDenied'>>();
  // The default covers a route opened without parameters.
  const { params = {} } = useRoute<RouteProp<SharedStackParamList, 'AuthenticationDenied'>>();
  const listing = useContext(OnboardingContext)?.listing;
  const eventHash = useEvent();
  // Runs for the first render only: later edits win over the address from the route. The e-mail
  // comes after the spread, which would otherwise blank it.
  const [form, setForm] = useState<AccessRequestForm>(() => ({
    ...EMPTY_ACCESS_REQUEST,
    email: params.email ?? '',
  }));
  const [error, setError] = useState('');
  const [busy, run] = useSingleRun();

  // Returns the handler for one field. It builds on the current form and not on the rendered one,
  // so two changes in quick succession both survive.
  const change = (field: Field) => (text: string) =>
    setForm((current) => ({ ...current, [field]: text }));

  const requestAccess = () =>
    run(async () => {
      // The form as it stood at the press. The confirmation then names the address that was really
      // sent, even if the field is edited meanwhile.
      const sent = form;
      setError('');
      try {
        // A form that breaks a rule, such as an empty ward, is rejected through this same call
        // before anything is sent, so the catch below handles it like a network failure.
        await ListingAccessApi.requestAccess(sent, listing?.access_request_url);
        navigation.push('AuthenticationRequestSent', { email: sent.email });
      } catch (failure) {
        // Screen and event share this one text, unlike in the e-mail step.
        const message = shownFailureText(failure);
        setError(message);
        logger.logEvent('AUTH_ACCESS_REQUEST_FAILED', {
          listId: listing?.id,
          errorMessage: message,
          ...eventHash,
        });
      }
    });

  // When the listing has no text of its own, the sentence is built from the e-mail field and
  // follows it as it is edited.
  return (
    <InfoScreen
      image={listingLogo(listing)}
      title={translations.requestAccess}
      content={
        listingText(listing, 'authentication_denied') ??
        `${form.email} ${translations.noPermission}`
      }
    >
      <Text testID="AuthenticationDenied.error" style={styles.error}>
        {error}
      </Text>
      {FIELDS.map(({ field, testID, placeholder, input }) => (
        <TextInput
          key={field}
          testID={testID}
          style={styles.field}
          placeholder={placeholder()}
          autoCorrect={false}
          {...input}
          value={form[field]}
          onChangeText={change(field)}
        />
      ))}
      <Button
        testID="Authentication.requestAccess"
        style={styles.button}
        text={translations.requestAccess}
        loading={busy}
        onPress={() => void requestAccess()}
      />
      <Button
        testID="AuthenticationDenied.cancel"
        type="border"
        text={translations.cancel}
        loading={busy}
        onPress={() => navigation.goBack()}
      />
    </InfoScreen>
  );
}
