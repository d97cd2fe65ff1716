// The access request was taken: what happens next, and the way back to the start.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useContext } from 'react';

import { Button } from '@/components/buttons/Buttons';
import { InfoScreen } from '@/components/common/InfoScreen';
import type { SharedStackNavigation, SharedStackParamList } from '@/screens/navigation/routeTypes';
import { OnboardingContext } from '@/screens/onboarding/flow/OnboardingContext';
import { translations } from '@/services/translations/translations';
import { listingLogo, listingText } from './listingTexts';

export interface AuthenticationRequestSentParams {
  /**
   * Only used in the built-in sentence; without it that sentence ends with no address.
   */
  email?: string;
}

/**
 * Confirms the request with the listing's own message or, failing that, with a built-in sentence
 * naming the address. It sends nothing itself. Done empties the stack down to its first screen, so
 * from e-mail step, form and confirmation the user lands on the e-mail step, not on the form just
 * sent.
 */
export function AuthenticationRequestSent() {
  const navigation = useNavigation<SharedStackNavigation<'AuthenticationRequestSent'>>();
  // The default keeps the address lookup from failing when the route has no parameters.
  const { params = {} } = useRoute<RouteProp<SharedStackParamList, 'AuthenticationRequestSent'>>();
  const listing = useContext(OnboardingContext)?.listing;
  return (
    <InfoScreen
      image={listingLogo(listing)}
      title={translations.requestSent}
      content={
        listingText(listing, 'access_request_sent_message') ??
        `${translations.requestProcessed} ${params.email ?? ''}.`
      }
    >
      <Button
        testID="AuthenticationRequestSent.done"
        text={translations.done}
        onPress={() => navigation.popToTop()}
      />
    </InfoScreen>
  );
}
