/*
 * Draws options as pressable rows and reports the pressed one, keeping no selection of its own.
 * The caller passes the current value in, each row is compared with it while rendering, and the
 * outcome drives the indicator, the label style and the checked state together. A press only calls
 * `onPress`, so a row changes its look once the caller hands back a new value.
 */
import { Image, Pressable, View } from 'react-native';

import type { FormOption, FormValue, OptionValue } from '@/content/model/Form';
import { spaceKeyPress } from '@/platform/spaceKeyPress';
import { styles } from './styles';
import { ThemedText as Text } from '@/components/kit/ThemedText';

const CHECK_MARK = require('../../../../assets/actionIcons/CheckMark.png');

export interface OptionIndicatorProps {
  selected: boolean;
  /** Square with a check mark; otherwise round with a dot. */
  multi: boolean;
}

/** The round or square mark of an option, filled when selected. */
export function OptionIndicator({ selected, multi }: OptionIndicatorProps) {
  return (
    <View
      testID="CheckboxRadio.Indicator"
      style={[styles.indicator, multi ? styles.indicatorSquare : styles.indicatorRound]}
    >
      {selected ? (
        multi ? (
          <Image
            testID="CheckboxRadio.IndicatorFilled"
            source={CHECK_MARK}
            style={styles.indicatorCheck}
            resizeMode="contain"
          />
        ) : (
          <View testID="CheckboxRadio.IndicatorFilled" style={styles.indicatorDot} />
        )
      ) : null}
    </View>
  );
}

export interface CheckboxRadioProps {
  options?: readonly FormOption[] | null;
  multi?: boolean;
  value?: FormValue;
  /**
   * Gets the pressed option's own value, with `multi` too: adding it to a list or taking it out is
   * up to the caller.
   */
  onPress?: (value: OptionValue) => void;
}

/**
 * A list selects by membership and anything else by strict equality, so 2 matches an option valued
 * 2 but not one valued '2'. The shape of the value decides this, not `multi`.
 */
function isSelected(value: FormValue | undefined, option: FormOption): boolean {
  return Array.isArray(value) ? value.includes(option.value) : value === option.value;
}

/** One pressable row per option: radio buttons, or tick boxes with `multi`. */
export function CheckboxRadio({ options, multi = false, value = [], onPress }: CheckboxRadioProps) {
  return (
    <View>
      {(options ?? []).map((option) => {
        const selected = isSelected(value, option);
        return (
          <Pressable
            key={`key-${option.value}-${option.label}`}
            style={styles.option}
            onPress={() => onPress?.(option.value)}
            {...spaceKeyPress(() => onPress?.(option.value))}
            accessibilityRole={multi ? 'checkbox' : 'radio'}
            // The aria form reaches the browser build too, which drops accessibilityState.
            aria-checked={selected}
          >
            <OptionIndicator selected={selected} multi={multi} />
            <Text
              style={[
                styles.optionLabel,
                selected ? styles.optionSelected : styles.optionUnselected,
              ]}
            >
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
