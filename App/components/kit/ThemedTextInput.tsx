// The one text field element of the app: what is typed draws in the app's typeface and at the
// reader's text scale. ESLint refuses react-native's TextInput elsewhere.
import type { Ref } from 'react';
// eslint-disable-next-line no-restricted-imports -- the one place that wraps it
import { TextInput, type TextInputProps } from 'react-native';

import { themedTextStyle } from '@/components/theme/themedTextStyle';
import { useTextScale } from '@/components/theme/textScale';

export type ThemedTextInputProps = TextInputProps & { ref?: Ref<TextInput> };

export function ThemedTextInput({ style, ...rest }: ThemedTextInputProps) {
  const scale = useTextScale();
  const { maxFontSizeMultiplier } = rest;
  return <TextInput {...rest} style={themedTextStyle(style, scale, { maxFontSizeMultiplier })} />;
}
