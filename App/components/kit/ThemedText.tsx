// The one text element of the app: every text draws through it, in the app's typeface and at the
// reader's text scale, its words kept whole as it grows. ESLint refuses react-native's Text
// elsewhere.
import { Children, createContext, isValidElement, useContext, type ReactNode } from 'react';
// eslint-disable-next-line no-restricted-imports -- the one place that wraps it
import { Text, type TextProps } from 'react-native';

import { themedTextStyle } from '@/components/theme/themedTextStyle';
import { useTextScale } from '@/components/theme/textScale';
import { useWholeWords } from './useWholeWords';

export type { TextProps as ThemedTextProps } from 'react-native';

const InsideText = createContext(false);

// Plain strings stay the element's own children: only elements can nest texts.
const holdsElements = (children: ReactNode) => Children.toArray(children).some(isValidElement);

export function ThemedText({ style, children, onLayout, ...rest }: TextProps) {
  const scale = useTextScale();
  const nested = useContext(InsideText);
  // A text of its own words (not nested, not made of parts) is kept within its width.
  const own = !nested && typeof children === 'string' ? children : undefined;
  const wholeWords = useWholeWords(own, style, { scale });
  return (
    <Text
      {...rest}
      onLayout={
        wholeWords.onLayout
          ? (event) => {
              wholeWords.onLayout?.(event);
              onLayout?.(event);
            }
          : onLayout
      }
      style={themedTextStyle(style, scale, {
        nested,
        maxFontSizeMultiplier: rest.maxFontSizeMultiplier,
        fit: wholeWords.fit,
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
