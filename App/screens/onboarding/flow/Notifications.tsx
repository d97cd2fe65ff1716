import { translations } from '@/services/translations/translations';
import { PushNotifications } from '@/stores/pushTopics/PushNotifications';
import { OnboardingNotice } from './OnboardingNotice';
import type { StackNavigation } from './useStackNavigation';

/** The push notice: Next asks the system once, and the terms follow whatever the answer. */
export function Notifications() {
  const onNext = async (navigation: StackNavigation) => {
    try {
      await PushNotifications.requestUserPermission();
    } catch {
      // Refused or failed alike: the notice never blocks the road.
    }
    navigation.push('TermsOfUse');
  };
  return (
    <OnboardingNotice
      title={translations.notifications}
      prompt="notification_permission_prompt"
      defaultText={translations.notificationPermissionMessage}
      testID="Notifications"
      onNext={onNext}
    />
  );
}
