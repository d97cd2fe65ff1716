// Asks for a location that is not served yet: the request is stored, then announced in the team
// chat; a retry after a failure repeats only the steps that did not happen.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInputProps } from 'react-native';

import { Button } from '@/components/buttons/Buttons';
import { useSingleRun } from '@/components/common/useSingleRun';
import { Text } from '@/components/kit/Text';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import { Switch } from '@/screens/content/forms/kit/Switch';
import { TextInput } from '@/screens/content/forms/kit/TextInput';
import { GenericHeader } from '@/screens/content/headers/GenericHeader';
import type { SharedStackNavigation, SharedStackParamList } from '@/screens/navigation/routeTypes';
import { getLogger } from '@/services/logging/getLogger';
import { translations } from '@/services/translations/translations';
import type { LocationRequestValues, RequestLocationParams } from './LocationRequest';
import { postLocationRequestMessage } from './locationRequestMessage';
import { saveLocationRequest } from './saveLocationRequest';
import { useRequestLocationForm } from './useRequestLocationForm';

const logger = getLogger();
const FAILURE = '[RequestLocation] -> Submitting a location request failed: handleSubmit() ';

/**
 * The values edited as text; isASP is left out because the switch edits it.
 */
type TextField = 'firstName' | 'lastName' | 'email' | 'institution' | 'location' | 'role';

interface FieldRow {
  field: TextField;
  /**
   * A function, so the translation is read at each render. A string would be fixed when the module
   * loads and miss a language set later.
   */
  label: () => string;
  /**
   * Spread after autoCorrect but before value and onChangeText, so a row can change the former and
   * not the binding to the form.
   */
  input: TextInputProps;
}

const WORDS: TextInputProps = { autoCapitalize: 'words' };

/**
 * Drawn from top to bottom in the order in which the form hook checks the fields, so an INCOMPLETE
 * message concerns the uppermost offending field.
 */
const FIELD_ROWS: readonly FieldRow[] = [
  { field: 'firstName', label: () => translations.firstName, input: WORDS },
  { field: 'lastName', label: () => translations.lastName, input: WORDS },
  {
    field: 'email',
    // The one row without WORDS: automatic capitals would alter a typed address.
    label: () => translations.email,
    input: { autoCapitalize: 'none', keyboardType: 'email-address' },
  },
  { field: 'institution', label: () => translations.institution, input: WORDS },
  { field: 'location', label: () => translations.location, input: WORDS },
  { field: 'role', label: () => translations.role, input: WORDS },
];

/** What of one set of values is done, so that a retry neither stores nor posts it twice. */
interface Progress {
  /**
   * Compared by identity, not by content.
   */
  values: LocationRequestValues;
  stored: boolean;
  told: boolean;
}

export function RequestLocation() {
  const navigation = useNavigation<SharedStackNavigation<'RequestLocation'>>();
  const route = useRoute<RouteProp<SharedStackParamList, 'RequestLocation'>>();
  // Read once: the form starts from them.
  const [params] = useState<RequestLocationParams>(() => route.params ?? {});
  const { values, changeValue, submitForm, error } = useRequestLocationForm(params);
  // Set when storing or posting fails; validation texts come from the form hook as `error`.
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const [busy, run] = useSingleRun();
  // A ref, since nothing drawn depends on it and it has to survive the renders between a failed
  // attempt and the retry.
  const progress = useRef<Progress | null>(null);

  // Hides what the route already supplied. With only a city given, the form starts with that city
  // as location and hides the row, while institution is still asked for. A hidden value is
  // validated too, and passes because it is not empty.
  const shown = (field: TextField) => {
    if (field === 'institution') return !params.institution;
    if (field === 'location') return !params.city && !params.state && !params.system;
    return true;
  };

  const submit = () =>
    run(async () => {
      setFailure(undefined);
      try {
        // Rejects for invalid values after setting its own error text, so the catch only has to
        // stop before anything is sent.
        await submitForm();
      } catch {
        return;
      }
      // Each edit builds a new values object, so an edited form starts from nothing done. If
      // storing worked and posting failed, pressing submit again unedited finds stored true and
      // told false, and only posts. After a change to the role, both steps run again.
      if (progress.current?.values !== values) {
        progress.current = { values, stored: false, told: false };
      }
      const step = progress.current;
      try {
        if (!step.stored) {
          await saveLocationRequest(values, params.id);
          // Set only once the save has resolved; a rejected save leaves it false and the retry
          // repeats it.
          step.stored = true;
        }
        // Posting follows storing, so the team is not told about a request whose save failed.
        if (!step.told) {
          await postLocationRequestMessage(values);
          step.told = true;
        }
        // Names and the address stay out of analytics.
        logger.logEvent('CLIENT_REQUEST_FORM_SUBMIT', {
          institution: values.institution,
          location: values.location,
          role: values.role,
          isASP: values.isASP,
        });
        // Progress keeps both flags after success: submitting the same values again from this
        // screen logs and navigates, but neither stores nor posts.
        navigation.push('RequestLocationComplete');
      } catch (reason) {
        logger.error(FAILURE, reason);
        setFailure(translations.somethingWentWrong);
      }
    });

  // At most one of the two is set, because each attempt clears the failure first and then the
  // validation error. Editing a field clears neither, so the text stays until the next submit.
  const message = error ?? failure;
  return (
    <View style={styles.screen}>
      <GenericHeader />
      <ScrollView
        testID="RequestLocation.ScrollView"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <Text gigantic>{translations.getStarted}</Text>
        <Text weight="400" style={styles.subtitle}>
          {values.isASP
            ? 'Our team will be in touch with you to discuss adding your resources.'
            : 'We will notify you when your location has joined Tessarine.'}
        </Text>
        {FIELD_ROWS.filter(({ field }) => shown(field)).map(({ field, label, input }) => (
          <View key={field} style={styles.field}>
            <Text small style={styles.label}>
              {label()}
            </Text>
            <TextInput
              testID={`RequestLocation.${field}`}
              autoCorrect={false}
              {...input}
              value={values[field] ?? ''}
              onChangeText={(text) => changeValue(field, text)}
            />
          </View>
        ))}
        <View style={styles.field}>
          <Switch
            testID="RequestionLocation.asp"
            text={translations.partOfASPTeam}
            value={values.isASP}
            onValueChange={(isASP) => changeValue('isASP', isASP)}
          />
        </View>
        {message ? (
          <Text testID="RequestionLocation.error-message" style={styles.error}>
            {message}
          </Text>
        ) : null}
        <Button
          testID="RequestLocation.submit"
          text={translations.submit}
          loading={busy}
          onPress={() => void submit()}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.white },
  content: { padding: globalStyles.padding, paddingBottom: 50 },
  subtitle: { marginTop: globalStyles.marginMd, marginBottom: globalStyles.marginLg },
  field: { marginBottom: globalStyles.margin },
  label: { marginBottom: globalStyles.marginSm },
  error: { color: Colours.dangerText, marginBottom: globalStyles.margin },
});
