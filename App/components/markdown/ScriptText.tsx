/*
 * Draws one run of raised or lowered text in a box of its own: `kind` picks the box style and the
 * test ID, while the text style is the same for both kinds.
 */
import { View } from 'react-native';

import { scriptStyles } from '@/components/theme/markdownStyles';
import { scriptBoxStyles } from '@/components/theme/scriptBoxStyles';
import { PlainText } from '@/components/kit/PlainText';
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
