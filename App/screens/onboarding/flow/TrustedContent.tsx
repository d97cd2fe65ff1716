/*
 * Renders the shared notice layout with the trust texts and, on Next, checks the push permission
 * to choose the following screen. A failed check is reported with the listing's id and then
 * treated as not allowed, so the user can always go on.
 */
import { useContext } from 'react';

import { getLogger } from '@/services/logging/getLogger';
import { translations } from '@/services/translations/translations';
import { PushNotifications } from '@/stores/pushTopics/PushNotifications';
import { OnboardingContext } from './OnboardingContext';
import { OnboardingNotice } from './OnboardingNotice';
import type { StackNavigation } from './useStackNavigation';

const FAILURE = '[TrustedContent] -> Checking permissions failed: onPress() ';

const logger = getLogger();

/** The first notice: who approves the content. Next skips the push notice once it is allowed. */
export function TrustedContent() {
  const listingId = useContext(OnboardingContext)?.listing?.id;
  const onNext = async (navigation: StackNavigation) => {
    // Stays false when the check throws, which sends the user to the push notice, where the system
    // can still be asked.
    let granted = false;
    try {
      granted = await PushNotifications.hasPermission();
    } catch (error) {
      logger.logEvent('TRUSTED_CONTENT_FAIL', {
        listingId,
        errorMessage: error instanceof Error ? error.message : String(error),
      });
      logger.error(FAILURE, error);
    }
    // Placed after the try, so one push follows success and failure alike.
    navigation.push(granted ? 'TermsOfUse' : 'Notifications');
  };
  return (
    <OnboardingNotice
      title={translations.trustedContentTitle}
      prompt="trusted_content_prompt"
      defaultText={translations.trustedContentMessage}
      testID="TrustedContent"
      onNext={onNext}
    />
  );
}
