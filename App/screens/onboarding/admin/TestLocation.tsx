// Opens any listing of the selected server by its id, in preview mode, through the ordinary
// onboarding, whether or not the location list shows it.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { Button } from '@/components/buttons/Buttons';
import { useSingleRun } from '@/components/common/useSingleRun';
import { MarkdownText } from '@/components/markdown/MarkdownText';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import { showAlert } from '@/platform/alerts';
import { TextInput } from '@/screens/content/forms/kit/TextInput';
import type { SharedStackNavigation, SharedStackParamList } from '@/screens/navigation/routeTypes';
import { OnboardingContext } from '@/screens/onboarding/flow/OnboardingContext';
import { getLogger } from '@/services/logging/getLogger';
import { ServerAsyncStorage } from '@/services/storage/ServerAsyncStorage';
import { translations } from '@/services/translations/translations';
import { getLocation } from './getLocation';
import { NUMERIC_KEYBOARD } from './numericKeyboard';

export interface TestLocationParams {
  inputValue?: string;
}

const logger = getLogger();
const AUTH_TYPE_FAILURE = '[TestLocation] -> Auth type failed: handlePress() ';
const PICTURE = require('../../../assets/images/TestingIcon.png');

/**
 * Looks the typed id up on the selected server and hands the listing to the onboarding, which
 * continues at 'Authentication' for an "otp" listing or at 'TrustedContent' for one without
 * sign-in. All other cases end in an alert and leave the user here with the text still in the
 * field.
 */
export function TestLocation() {
  const navigation = useNavigation<SharedStackNavigation<'TestLocation'>>();
  const { params = {} } = useRoute<RouteProp<SharedStackParamList, 'TestLocation'>>();
  const onboarding = useContext(OnboardingContext);
  // The route's value only seeds the field at the first render; later changes to the parameter do
  // not overwrite what was typed.
  const [text, setText] = useState(params.inputValue ?? '');
  const [busy, run] = useSingleRun();

  const handlePress = () =>
    run(async () => {
      // The field can still be edited while the lookup runs, so the text is fixed here and the
      // failure event names the id that was really looked up.
      const typed = text;
      try {
        // Has to come before the lookup, which already asks the server for drafts; the other way
        // round, the first lookup could miss a listing that exists only as a draft.
        await ServerAsyncStorage.saveShowDraftContent(true);
        const listing = await getLocation(typed);
        // Thrown so that a missing listing takes the same path as a failed lookup: one event and
        // one alert, with the message telling them apart.
        if (!listing) throw new Error(translations.noMatchForLocationID);
        if (listing.locale) translations.setLanguage(listing.locale);
        if (listing.requires_auth) {
          // Refused without throwing, so it is logged as an error and sends no
          // TEST_LOCATION_SELECT_FAIL event. The listing is not handed over either.
          if (listing.auth_type !== 'otp') {
            const message = `${String(listing.auth_type)} has type is not supported.`;
            showAlert(message);
            logger.error(AUTH_TYPE_FAILURE, new Error(message));
            return;
          }
          onboarding?.setOnboardingListing(listing, false);
          navigation.push('Authentication');
        } else {
          // Set before the push so that the next screen finds the listing in place; `false` keeps
          // it from being cached.
          onboarding?.setOnboardingListing(listing, false);
          navigation.push('TrustedContent');
        }
      } catch (failure) {
        // An Error with an empty message, or a thrown value that is no Error, gets the general
        // text, so the alert is not blank.
        const message =
          failure instanceof Error && failure.message
            ? failure.message
            : translations.somethingWentWrong;
        logger.logEvent('TEST_LOCATION_SELECT_FAIL', { errorMessage: message, listingId: typed });
        showAlert(message);
      }
    });

  return (
    <ScrollView
      testID="TestLocation.ScrollView"
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <Image source={PICTURE} style={styles.picture} resizeMode="contain" />
      <MarkdownText type={MarkdownText.types.giant} style={styles.title}>
        {translations.testYourLocation}
      </MarkdownText>
      <TextInput
        testID="TestLocation.input"
        style={styles.input}
        placeholder={translations.locationID}
        keyboardType={NUMERIC_KEYBOARD}
        value={text}
        onChangeText={setText}
      />
      <Button
        testID="TestLocation.done"
        text={translations.done}
        loading={busy}
        onPress={() => void handlePress()}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.white },
  content: { padding: globalStyles.padding },
  picture: { width: 200, height: 100, alignSelf: 'center', marginBottom: globalStyles.marginLg },
  title: { color: Colours.darkest, marginBottom: globalStyles.margin },
  input: { marginBottom: globalStyles.margin },
});
