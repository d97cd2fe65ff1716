/*
 * Turns one input description of a form into the control that edits it. The row holds no state:
 * the value comes in through the props, and each edit goes out through onChange as the complete
 * new value. FormInputRow deals with unknown types, dividers and tick rows itself, and puts the
 * others under a header with the control that Control picks by type. The small helpers adapt a
 * stored value to what a control can take.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import {
  FORM_INPUT_TYPES,
  type FormInput,
  type FormValue,
  type OptionValue,
} from '@/content/model/Form';
import { globalStyles } from '@/components/theme/globalStyles';
import { spaceKeyPress } from '@/platform/spaceKeyPress';
import { CheckboxRadio, OptionIndicator } from './kit/CheckboxRadio';
import { DateSelect } from './kit/DateSelect';
import { Divider } from './kit/Divider';
import { Dropdown } from './kit/Dropdown';
import { FieldHeader } from './kit/FieldHeader';
import { Slider } from './kit/Slider';
import { styles as kit } from './kit/styles';
import { TextInput } from './kit/TextInput';
import { rangeNumber } from './prefillValues';

/** Input types the form cell draws. */
export const SUPPORTED_INPUT_TYPES: ReadonlySet<string> = new Set(FORM_INPUT_TYPES);

// A range input without readable bounds still draws a usable slider.
const DEFAULT_MIN = 0;
/**
 * Each bound falls back by itself: a readable minimum of 20 with an unreadable maximum gives a
 * slider from 20 to 100.
 */
const DEFAULT_MAX = 100;

export interface FormInputRowProps {
  input: FormInput;
  /**
   * Undefined when nothing is stored for the input; the controls below have to cope with that.
   */
  value: FormValue | undefined;
  onChange: (value: FormValue) => void;
}

/**
 * A text field can show only strings, so null, a date or a list gives an empty field. The number 5
 * is shown as '5', and 0 as '0' rather than as nothing.
 */
function typedText(value: FormValue | undefined): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/** The ticked values with `option` added at the end, or taken out when it was ticked. */
function toggled(value: FormValue | undefined, option: OptionValue): OptionValue[] {
  // Works on a copy, so the list held in the form's values is not changed in place. A value that
  // is not a list counts as nothing ticked.
  const ticked: OptionValue[] = Array.isArray(value) ? [...value] : [];
  // With ['dose'], pressing 'allergy' gives ['dose', 'allergy'], and pressing 'dose' after that
  // gives ['allergy']. The order is that of ticking, not that of the options.
  return ticked.includes(option) ? ticked.filter((each) => each !== option) : [...ticked, option];
}

function Control({ input, value, onChange }: FormInputRowProps) {
  switch (input.type) {
    case 'text':
    case 'paragraph':
    // The type only changes the keyboard. The text is handed on as typed, so a number input yields
    // a string that has to be read as a number later.
    case 'number':
      return (
        <TextInput
          testID={`FormInput.${input.id}`}
          accessibilityLabel={input.label ?? undefined}
          value={typedText(value)}
          placeholder={input.placeholder_text ?? undefined}
          multiline={input.type === 'paragraph'}
          keyboardType={input.type === 'number' ? 'number-pad' : 'default'}
          onChangeText={onChange}
        />
      );
    // CheckboxRadio reports just the pressed option, so the full list is worked out here before it
    // goes to onChange. A radio passes its option straight on, as it replaces the old value.
    case 'checkbox':
      return (
        <CheckboxRadio
          multi
          options={input.options}
          value={value}
          onPress={(option) => onChange(toggled(value, option))}
        />
      );
    case 'radio':
      return <CheckboxRadio options={input.options} value={value} onPress={onChange} />;
    case 'dropdown':
      return (
        <Dropdown
          testID={`FormInput.${input.id}`}
          options={input.options}
          value={value}
          onChange={onChange}
        />
      );
    // The fallback uses ?? so that a bound of 0 is kept. The value has no fallback here: an
    // unreadable one reaches the slider as undefined.
    case 'range':
      return (
        <Slider
          min={rangeNumber(input.min) ?? DEFAULT_MIN}
          max={rangeNumber(input.max) ?? DEFAULT_MAX}
          value={rangeNumber(value)}
          onChange={onChange}
          label={input.label ?? undefined}
        />
      );
    case 'date':
    case 'time':
      return (
        <DateSelect
          mode={input.type}
          value={value}
          onChange={onChange}
          placeholder={input.type === 'date' ? 'yyyy-mm-dd' : '--:--'}
        />
      );
    // Dividers and booleans never get this far, because FormInputRow returns before it draws
    // Control for them.
    default:
      return null;
  }
}

/** One input of a form: a header above its control, a tick row, or a divider. */
export function FormInputRow({ input, value, onChange }: FormInputRowProps) {
  // Must come first: otherwise an unknown type would draw a header with no control under it.
  if (!SUPPORTED_INPUT_TYPES.has(input.type ?? '')) return null;
  if (input.type === 'divider') return <Divider type={input.divider_style} text={input.label} />;
  if (input.type === 'boolean') {
    // A tick is stored as the number 1 and its absence as null. Other values, true included, show
    // as unticked, and the next press then stores 1.
    const ticked = value === 1;
    // The box, the space key and the title share this function, so all three ways of ticking store
    // the same value.
    const toggle = () => onChange(ticked ? null : 1);
    return (
      <View style={[kit.row, styles.row]}>
        <Pressable
          onPress={toggle}
          {...spaceKeyPress(toggle)}
          accessibilityRole="checkbox"
          // The aria form reaches the browser build too, which drops accessibilityState.
          aria-checked={ticked}
          accessibilityLabel={input.label ?? undefined}
          style={styles.tick}
        >
          <OptionIndicator selected={ticked} multi />
        </Pressable>
        <View style={styles.tickHeader}>
          <FieldHeader
            title={input.label}
            hint={input.hint}
            titleBold={false}
            onTitlePress={toggle}
          />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <FieldHeader title={input.label} hint={input.hint} />
      <Control input={input} value={value} onChange={onChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: globalStyles.padding },
  tick: { marginRight: globalStyles.marginMd, marginBottom: globalStyles.marginMd },
  tickHeader: { flex: 1 },
});
