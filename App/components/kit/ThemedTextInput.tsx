// The one text field element of the app: what is typed draws in the app's typeface and at the
// reader's text scale, as far as its placeholder still fits. ESLint refuses react-native's TextInput elsewhere.
import type { Ref } from 'react';
// eslint-disable-next-line no-restricted-imports -- the one place that wraps it
import { TextInput, type TextInputProps } from 'react-native';

import { themedTextStyle } from '@/components/theme/themedTextStyle';
import { useTextScale } from '@/components/theme/textScale';
import { useWholeWords } from './useWholeWords';

export type ThemedTextInputProps = TextInputProps & { ref?: Ref<TextInput> };

export function ThemedTextInput({ style, onLayout, ...rest }: ThemedTextInputProps) {
  const scale = useTextScale();
  // A one-line field draws no larger than its placeholder still shows whole.
  const placeholder = rest.multiline ? undefined : rest.placeholder;
  const wholePlaceholder = useWholeWords(placeholder, style, { scale, lines: 1 });
  return (
    <TextInput
      {...rest}
      onLayout={(event) => {
        wholePlaceholder.onLayout?.(event);
        onLayout?.(event);
      }}
      style={themedTextStyle(style, scale, {
        maxFontSizeMultiplier: rest.maxFontSizeMultiplier,
        fit: wholePlaceholder.fit,
      })}
    />
  );
}
