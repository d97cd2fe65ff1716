// The one text element of the app: every text draws through it, in the app's typeface and at the
// reader's text scale. ESLint refuses react-native's Text elsewhere.
import { Children, createContext, isValidElement, useContext, type ReactNode } from 'react';
// eslint-disable-next-line no-restricted-imports -- the one place that wraps it
import { Text, type TextProps } from 'react-native';

import { themedTextStyle } from '@/components/theme/themedTextStyle';
import { useTextScale } from '@/components/theme/textScale';

export type { TextProps as ThemedTextProps } from 'react-native';

const InsideText = createContext(false);

// Plain strings stay the element's own children: only elements can nest texts.
const holdsElements = (children: ReactNode) => Children.toArray(children).some(isValidElement);

export function ThemedText({ style, children, ...rest }: TextProps) {
  const scale = useTextScale();
  const nested = useContext(InsideText);
  return (
    <Text
      {...rest}
      style={themedTextStyle(style, scale, {
        nested,
        maxFontSizeMultiplier: rest.maxFontSizeMultiplier,
      })}
    >
      {nested || !holdsElements(children) ? (
        children
      ) : (
        <InsideText.Provider value>{children}</InsideText.Provider>
      )}
    </Text>
  );
}
