// The layout of the two onboarding notices: the listing's logo, a title, the listing's own prompt
// (or the default text naming the listing) and one Next button.
import { useContext, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { InfoScreen } from '@/components/common/InfoScreen';
import { Colours } from '@/components/theme/Colours';
import { GenericHeader } from '@/screens/content/headers/GenericHeader';
import { translations } from '@/services/translations/translations';
import { OnboardingContext } from './OnboardingContext';
import { useStackNavigation, type StackNavigation } from './useStackNavigation';

/** The listing's prompt when it is a non-empty text, else the default text with its name. */
export function noticeText(prompt: unknown, defaultText: string, name: string | undefined): string {
  if (typeof prompt === 'string' && prompt !== '') return prompt;
  return `${defaultText} ${name ?? ''}.`;
}

export interface OnboardingNoticeProps {
  title: string;
  /** The listing's own text for this notice. */
  prompt: 'trusted_content_prompt' | 'notification_permission_prompt';
  defaultText: string;
  testID: string;
  /** Runs on Next; a second press while it runs is ignored. */
  onNext(navigation: StackNavigation): Promise<void>;
}

export function OnboardingNotice({
  title,
  prompt,
  defaultText,
  testID,
  onNext,
}: OnboardingNoticeProps) {
  const listing = useContext(OnboardingContext)?.listing;
  const navigation = useStackNavigation();
  const busy = useRef(false);
  const next = () => {
    if (busy.current) return;
    busy.current = true;
    void onNext(navigation).finally(() => {
      busy.current = false;
    });
  };
  return (
    <View style={styles.screen} testID={testID}>
      <GenericHeader />
      <InfoScreen
        image={listing?.logo ? { uri: listing.logo } : undefined}
        title={title}
        content={noticeText(listing?.[prompt], defaultText, listing?.name)}
        actions={[{ text: translations.next, onPress: next, testID: `${testID}.next` }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.white },
});
