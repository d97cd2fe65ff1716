/*
 * Wraps a text run in a View whose box style and test ID both follow from the kind, while the text
 * style stays the same. Anything but 'sup' takes the subscript branch.
 */
import { View } from 'react-native';

import { scriptStyles } from './markdownStyles';
import { scriptBoxStyles } from './scriptBoxStyles';
import { PlainText } from './PlainText';
import type { ScriptKind } from './splitTaggedText';

/** A superscript or subscript run, drawn inside the surrounding text line. */
export function ScriptText({ kind, text }: { kind: ScriptKind; text: string }) {
  return (
    <View
      testID={kind === 'sup' ? 'Markdown.superscript' : 'Markdown.subscript'}
      style={kind === 'sup' ? scriptBoxStyles.superscriptBox : scriptBoxStyles.subscriptBox}
    >
      <PlainText style={scriptStyles.text}>{text}</PlainText>
    </View>
  );
}
