// The composers' formatting toolbar: the platform's toolbar drawn with the app's glyphs, the
// heading as the text "H1" in the action's tint.
import type { ComponentProps, RefObject } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ThemedText as Text } from '@/components/kit/ThemedText';
import { MaterialCommunityIcons } from '@/components/icons/iconSets';
import { Colours } from '@/components/theme/Colours';
import {
  RichTextToolbar,
  type RichTextAction,
  type RichTextEditorHandle,
  type RichTextIconProps,
} from '@/platform/richTextEditor';

/**
 * Taken from the icon component's own props, so the table below accepts no glyph name that
 * component would refuse.
 */
type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Keyed by the whole action union except `heading1`, so an action added to `RichTextAction` does
 * not compile until it has a glyph here or is excluded and drawn in `renderIcon`.
 */
const GLYPHS: Readonly<Record<Exclude<RichTextAction, 'heading1'>, Glyph>> = {
  bold: 'format-bold',
  italic: 'format-italic',
  strikethrough: 'format-strikethrough-variant',
  link: 'link-variant',
  bulletList: 'format-list-bulleted',
  orderedList: 'format-list-numbered',
  undo: 'undo',
  redo: 'redo',
};

/**
 * Kept at module level, so the toolbar receives the same function at each render.
 */
function renderIcon(action: RichTextAction, { tint, size }: RichTextIconProps) {
  if (action === 'heading1') {
    return <Text style={[styles.heading, { color: tint, fontSize: size }]}>H1</Text>;
  }
  // The return above narrows `action` to the keys of `GLYPHS`; without it this lookup would not
  // type-check.
  return <MaterialCommunityIcons name={GLYPHS[action]} size={size} color={tint} />;
}

export interface ComposerToolbarProps {
  editor: RefObject<RichTextEditorHandle | null>;
  actions: readonly RichTextAction[];
  onInsertLink(): void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

export function ComposerToolbar({
  editor,
  actions,
  onInsertLink,
  style,
  testID,
}: ComposerToolbarProps) {
  // The caller's `style` comes last in the array, so it can override the height of 50 or the
  // background.
  return (
    <RichTextToolbar
      editor={editor}
      actions={actions}
      onInsertLink={onInsertLink}
      iconSize={17}
      iconTint={Colours.greyBlue}
      selectedIconTint={Colours.primary}
      renderIcon={renderIcon}
      style={[styles.toolbar, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  toolbar: { height: 50, backgroundColor: Colours.bgLight },
  heading: { fontWeight: '700' },
});
