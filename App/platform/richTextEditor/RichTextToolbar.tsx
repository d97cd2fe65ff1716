// The formatting toolbar, the same on phones and in the browser: one button per action, tinted
// while the selection has the format. "link" goes to the caller, which opens its own dialog.
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { ACTION_LABELS, engineOf } from './editorEngine';
import type { RichTextAction, RichTextToolbarProps } from './types';

/**
 * The starting state until an engine reports the selection's formats.
 */
const NONE: ReadonlySet<RichTextAction> = new Set();

export function RichTextToolbar({
  editor,
  actions,
  onInsertLink,
  iconSize,
  iconTint,
  selectedIconTint,
  renderIcon,
  style,
  testID,
}: RichTextToolbarProps) {
  const [active, setActive] = useState(NONE);
  // Effects run after refs are attached, so a handle mounted in the same commit is found here. The
  // function that subscribe returns is the effect's cleanup.
  useEffect(() => engineOf(editor.current)?.subscribe(setActive), [editor]);

  // The engine is looked up at each press; without a handle, a format press does nothing. The
  // "link" test also narrows the type to what `run` accepts.
  const press = (action: RichTextAction) => {
    if (action === 'link') onInsertLink();
    else engineOf(editor.current)?.run(action);
  };

  // With "always", a tap reaches its button while the keyboard is up, instead of being spent on
  // closing it.
  return (
    <ScrollView
      horizontal
      testID={testID}
      style={style}
      contentContainerStyle={styles.row}
      keyboardShouldPersistTaps="always"
      showsHorizontalScrollIndicator={false}
    >
      {actions.map((action) => {
        const selected = active.has(action);
        // An `iconSize` of 24 makes a button 40 wide. Without a `testID`, the buttons get none
        // either.
        return (
          <Pressable
            key={action}
            testID={testID && `${testID}.${action}`}
            accessibilityRole="button"
            accessibilityLabel={ACTION_LABELS[action]}
            accessibilityState={{ selected }}
            style={[styles.item, { width: iconSize + 16 }]}
            onPress={() => press(action)}
          >
            {renderIcon(action, {
              tint: selected ? selectedIconTint : iconTint,
              size: iconSize,
              selected,
            })}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * `alignSelf` overrides the row's centring, so a button can be pressed over the row's full height.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', flexGrow: 1 },
  item: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
