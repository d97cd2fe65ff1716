import { StyleSheet } from 'react-native';

import { BODY_LINE_HEIGHT } from './markdownStyles';

// A view inside a text line sits on the baseline: a superscript at the top of a box one body line
// high is raised, a subscript in a half-line box lowered by 5 drops below the line.
export const scriptBoxStyles = StyleSheet.create({
  superscriptBox: { height: BODY_LINE_HEIGHT, justifyContent: 'flex-start' },
  subscriptBox: { height: BODY_LINE_HEIGHT / 2, transform: [{ translateY: 5 }] },
});
