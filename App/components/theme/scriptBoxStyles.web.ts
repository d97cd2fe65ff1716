import { StyleSheet, type ViewStyle } from 'react-native';

import { BODY_LINE_HEIGHT } from './markdownStyles';

// In the browser a box inside a text line aligns its own text with the line's baseline, which
// would undo the raise: the superscript box is aligned with the top of the line instead.
export const scriptBoxStyles = StyleSheet.create({
  superscriptBox: {
    height: BODY_LINE_HEIGHT,
    justifyContent: 'flex-start',
    verticalAlign: 'top',
  } as ViewStyle,
  subscriptBox: { height: BODY_LINE_HEIGHT / 2, transform: [{ translateY: 5 }] },
});
