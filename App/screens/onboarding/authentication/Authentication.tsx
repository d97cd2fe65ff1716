// The e-mail step of a listing that needs a sign-in: the listing's sign-in answers whether the
// address may use the location (and e-mails a code), or refuses it.
import { useNavigation } from '@react-navigation/native';
import { useContext, useState } from 'react';

import { Button } from '@/components/buttons/Buttons';
import { InfoScreen } from '@/components/common/InfoScreen';
import { useSingleRun } from '@/components/common/useSingleRun';
import { TextInput } from '@/screens/content/forms/kit/TextInput';
import type { SharedStackNavigation } from '@/screens/navigation/routeTypes';
import { OnboardingContext } from '@/screens/onboarding/flow/OnboardingContext';
import { httpStatusOf } from '@/services/http/PlainHttpClient';
import { Analytics } from '@/services/logging/Analytics';
import { getLogger } from '@/services/logging/getLogger';
import { translations } from '@/services/translations/translations';
import { useEvent } from '@/stores/events/EventContext';
import { authenticationStyles as styles } from './authenticationStyles';
import { reportedFailure, reportedFailureText, shownFailureText } from './failureText';
import { ListingAccessApi } from './ListingAccessApi';
import { listingLogo, listingText } from './listingTexts';
import { ThemedText as Text } from '@/components/kit/ThemedText';

const logger = getLogger();
const FAILURE = '[Authentication] -> Submitting an email failed: submitEmail() ';

/**
 * Sends the typed address to the listing's sign-in and branches on the outcome. Success opens the
 * code step with the whole answer; an answer without success and a 403 both open the access
 * request form; anything else, a rejected address included, stays here with its text. One run at a
 * time is in progress, and the button shows it as loading.
 */
export function Authentication() {
  const navigation = useNavigation<SharedStackNavigation<'Authentication'>>();
  const listing = useContext(OnboardingContext)?.listing;
  const eventHash = useEvent();
  const [email, setEmail] = useState('');
  const [error, setError] = useState('');
  const [busy, run] = useSingleRun();

  // Shared by both kinds of refusal. The address goes to the next screen only; the event names
  // just the listing.
  const denied = (typed: string) => {
    navigation.push('AuthenticationDenied', { email: typed });
    logger.logEvent('AUTH_EMAIL_DENIED', { listId: listing?.id, ...eventHash });
  };

  const submit = () =>
    run(async () => {
      // One value for the request and for the next screen's parameters, so editing the field while
      // the request runs cannot make them differ.
      const typed = email;
      // Clears the text of an earlier try, which would otherwise stand beside the new one while it
      // runs.
      setError('');
      try {
        const answer = await ListingAccessApi.submitEmail(typed, listing?.sign_in_url);
        if (answer.success === true) {
          // Only undefined, null and the empty string count as no user. A plain truth test would
          // also drop a numeric id of 0.
          if (answer.user_id !== undefined && answer.user_id !== null && answer.user_id !== '') {
            // Not awaited, so the code step opens without waiting for it. The listing's id says
            // which client the user belongs to.
            void Analytics.setUserId(answer.user_id, listing?.id);
          }
          // The code step makes no request for the codes or the session key; it works from this
          // answer.
          navigation.push('AuthenticationVerify', { authResponse: answer, email: typed });
        } else {
          denied(typed);
        }
      } catch (failure) {
        // A refusal by status arrives as a thrown failure, so it is sorted out here, ahead of the
        // error handling.
        if (httpStatusOf(failure) === 403) {
          denied(typed);
        } else {
          // Log and screen get separate wordings: the shown one may contain the typed address, as
          // in "ab is not a valid email address.", and that must stay out of events.
          logger.logEvent('AUTH_EMAIL_FAILED', {
            listId: listing?.id,
            erroMessage: reportedFailureText(failure),
            ...eventHash,
          });
          logger.error(FAILURE, reportedFailure(failure));
          setError(shownFailureText(failure));
        }
      }
    });

  return (
    <InfoScreen
      image={listingLogo(listing)}
      title={translations.authenticationRequired}
      content={listingText(listing, 'authentication_info')}
    >
      <Text testID="Authentication.error" style={styles.error}>
        {error}
      </Text>
      <TextInput
        testID="Authentication.email"
        style={styles.field}
        placeholder={translations.emailAddress}
        keyboardType="email-address"
        autoCorrect={false}
        autoCapitalize="none"
        value={email}
        onChangeText={setEmail}
        onSubmitEditing={() => void submit()}
      />
      <Button
        testID="Authentication.submit"
        text={translations.submit}
        loading={busy}
        onPress={() => void submit()}
      />
    </InfoScreen>
  );
}
