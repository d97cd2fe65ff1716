/*
 * Draws a form or calculator as one card and connects its inputs to the state held by useForm.
 * Each row receives the value stored under its input's identifier and hands changes back through
 * setValue. The button calls submit, and the errors and calculator results come back from the hook
 * as state and appear below it. An action among the results pushes another content list onto the
 * stack.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/buttons/Buttons';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import type { Id } from '@/content/model/ClientData';
import type { Form } from '@/content/model/Form';
import { listOf } from '@/lib/listOf';
import { ownEntry } from '@/lib/ownEntry';
import { withEntry } from '@/lib/withEntry';
import type { ContentListNavigation } from '@/screens/navigation/routeTypes';
import { getLogger } from '@/services/logging/getLogger';
import { translations } from '@/services/translations/translations';
import { FormInputRow, SUPPORTED_INPUT_TYPES } from './FormInputRow';
import { FormResults } from './FormResults';
import { ErrorText } from './kit/ErrorText';
import { FieldHeader } from './kit/FieldHeader';
import { useForm } from './useForm';

/**
 * Everything except the form is passed through to useForm, which needs it to tell where a
 * submission came from.
 */
export interface FormCellProps {
  /** The client's form that the row names; none when the client has no such form. */
  form?: Form | null;
  clientId: Id;
  /** The list's target. */
  targetId?: Id | null;
  /** The list's target source. */
  targetType?: string | null;
}

function FormCard({ form, clientId, targetId, targetType }: FormCellProps & { form: Form }) {
  const { values, setValue, errors, submitting, submit, calcResults } = useForm({
    form,
    clientId,
    targetId,
    targetType,
  });
  const navigation = useNavigation<ContentListNavigation>();
  const inputs = listOf(form.inputs);

  // Logging in an effect tied to form.inputs reports an unknown type once per set of inputs.
  // During render it would be repeated with each typed character. An input without a type counts
  // as unknown too.
  useEffect(() => {
    for (const input of listOf(form.inputs)) {
      if (!SUPPORTED_INPUT_TYPES.has(input.type ?? ''))
        getLogger().error('[FormCell] -> Unsuported input type: ', { inputType: input.type });
    }
  }, [form.inputs]);

  return (
    <View style={styles.card} testID="FormCell">
      {inputs.map((input, index) => {
        // An input without a string identifier is still drawn, but it has no value and its changes
        // are dropped, because there is no key to store them under.
        const identifier = typeof input.identifier === 'string' ? input.identifier : undefined;
        return (
          <FormInputRow
            key={`input-${index}-${input.id}`}
            input={input}
            value={identifier === undefined ? undefined : ownEntry(values, identifier)}
            onChange={(value) => {
              // The new entry is built on the current values and not on those of this render, so
              // two changes made before the next render are both kept.
              if (identifier !== undefined)
                setValue((current) => withEntry(current, identifier, value));
            }}
          />
        );
      })}
      <Button
        testID="FormCell.Submit"
        text={form.settings?.button_text || translations.submit}
        loading={submitting}
        onPress={() => void submit()}
      />
      {errors.map((error, index) => (
        <ErrorText key={`error-${index}-${error.id}`}>{error.message}</ErrorText>
      ))}
      <FormResults
        calcResults={calcResults}
        onAction={(params) => navigation.push('NestedList', params)}
      />
    </View>
  );
}

/** A form or calculator in a content list: its inputs, the submit button, errors and results. */
export function FormCell({ form, ...rest }: FormCellProps) {
  // The check sits outside FormCard because hooks must not be skipped between renders: useForm
  // runs only in a component that has a form.
  if (!form) return <FieldHeader title="Configuration not found for form." />;
  return <FormCard form={form} {...rest} />;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colours.white,
    borderRadius: globalStyles.borderRadius,
    padding: globalStyles.padding,
  },
});
