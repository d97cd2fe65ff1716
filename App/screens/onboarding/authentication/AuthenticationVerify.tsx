// The code step: the sign-in answered the codes it accepts; a typed code that equals one of them
// stores the listing's session token and the onboarding goes on.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useContext, useRef, useState } from 'react';

import { InfoScreen, type InfoScreenAction } from '@/components/common/InfoScreen';
import { openMailInbox } from '@/platform/urlOpener';
import { TextInput } from '@/screens/content/forms/kit/TextInput';
import type { SharedStackNavigation, SharedStackParamList } from '@/screens/navigation/routeTypes';
import { OnboardingContext } from '@/screens/onboarding/flow/OnboardingContext';
import { saveAuthToken } from '@/services/http/authToken';
import { getLogger } from '@/services/logging/getLogger';
import { translations } from '@/services/translations/translations';
import { useEvent } from '@/stores/events/EventContext';
import { authenticationStyles as styles } from './authenticationStyles';
import { acceptedCodes, type ListingAuthResponse } from './ListingAuthResponse';
import { listingLogo, listingText } from './listingTexts';
import { ThemedText as Text } from '@/components/kit/ThemedText';

export interface AuthenticationVerifyParams {
  /**
   * Without an answer there are no accepted codes, so every entry ends as invalid.
   */
  authResponse?: ListingAuthResponse;
  email?: string;
}

const logger = getLogger();
const SAVE_FAILURE = '[AuthenticationVerify] -> Saving the session token failed: saveAuthToken() ';
/** No code is compared before it has this many characters. */
const SHORTEST_CODE = 4;

type Mode = 'open_email' | 'enter_code';

/**
 * Starts with a prompt to open the mail app and then switches to the code field. There is no
 * submit button: each change of the field is compared on the device with the codes from the
 * sign-in's answer, and a match saves the session token before TrustedContent opens.
 */
export function AuthenticationVerify() {
  const navigation = useNavigation<SharedStackNavigation<'AuthenticationVerify'>>();
  const { params = {} } = useRoute<RouteProp<SharedStackParamList, 'AuthenticationVerify'>>();
  const listing = useContext(OnboardingContext)?.listing;
  const eventHash = useEvent();
  const [mode, setMode] = useState<Mode>('open_email');
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  // A ref and not state, because the flag must be visible to the very next change, before any new
  // render.
  const saving = useRef(false);

  // With accepted codes of 6 and 8 characters the full length below is 8; with none it is 4.
  const codes = acceptedCodes(params.authResponse);
  // A code is wrong only once it is as long as the longest accepted one: a correct code is
  // never reported wrong while it is still being typed.
  const fullLength = Math.max(SHORTEST_CODE, ...codes.map((accepted) => accepted.length));

  const accept = async () => {
    // The field stays editable during the save. A space typed after a correct code still matches
    // once trimmed, and would open the next screen twice without this check.
    if (saving.current) return;
    saving.current = true;
    try {
      // Thrown inside the try, so a missing listing ends in the same error text as a failed save.
      if (!listing) throw new Error('No location is being set up.');
      // Awaited before the route opens, so the next screen finds the token in place. A missing key
      // is saved as null, which removes an older token of this listing instead of leaving it in
      // use.
      await saveAuthToken(listing.id, params.authResponse?.session_key ?? null);
      navigation.push('TrustedContent');
    } catch (failure) {
      logger.error(SAVE_FAILURE, failure);
      setError(translations.somethingWentWrong);
    } finally {
      // Released on failure too, so changing the code to a matching one again retries the save.
      saving.current = false;
    }
  };

  const changeCode = (text: string) => {
    // The field keeps the text as typed; only the comparison uses the trimmed one.
    setCode(text);
    const typed = text.trim();
    if (typed.length < SHORTEST_CODE) return;
    // Tested before the length, so a shorter accepted code works at once without waiting for the
    // full length.
    if (codes.includes(typed)) {
      void accept();
    } else if (typed.length >= fullLength) {
      setError(translations.invalidPassword);
      // The event carries a fixed text and never the entered code.
      logger.logEvent('AUTH_INVALID_PASSWORD', {
        listId: listing?.id,
        errorMessage: 'Invalid password entered.',
        ...eventHash,
      });
    }
  };

  const actions: InfoScreenAction[] =
    mode === 'open_email'
      ? [
          {
            text: translations.openEmailApp,
            testID: 'AuthenticationVerify.openEmailApp',
            onPress: () => {
              // Not awaited and its failure ignored: if no mail app opens, the user still gets to
              // the code field.
              openMailInbox().catch(() => undefined);
              setMode('enter_code');
            },
          },
          {
            text: translations.alreadyHaveCode,
            type: 'border',
            testID: 'AuthenticationVerify.alreadyHaveCode',
            onPress: () => setMode('enter_code'),
          },
        ]
      : [];

  return (
    <InfoScreen
      image={listingLogo(listing)}
      title={mode === 'open_email' ? translations.emailSent : translations.enterOneTimePassword}
      content={
        mode === 'open_email'
          ? (listingText(listing, 'otp_sent_prompt') ?? translations.openEmailToRetrieveCode)
          : undefined
      }
      actions={actions}
    >
      <Text testID="AuthenticationVerify.error" style={styles.error}>
        {error}
      </Text>
      {mode === 'enter_code' ? (
        <TextInput
          testID="Authentication.code"
          placeholder={translations.verificationCode}
          keyboardType="number-pad"
          autoFocus
          value={code}
          onChangeText={changeCode}
        />
      ) : null}
    </InfoScreen>
  );
}
