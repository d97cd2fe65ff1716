// The host of the bottom sheets, mounted as the last element of each screen that offers actions.
// Screens covered by later ones keep their hosts, and all hosts read the one shared state: only
// the focused screen's host draws the sheet, so the user sees one sheet, about the screen in view.
import { useIsFocused } from '@react-navigation/native';
import { Modal } from 'react-native';

import { TopicActionsSheet } from '@/community/topics/TopicActionsSheet';
import { useBottomActionSheet, type BottomActionSheetValue } from './BottomActionSheetContext';
import { ContentActionsSheet } from './ContentActionsSheet';

/** The sheet that `sheetType` names: "actions" the content screen's, "topics" the channel's of
 * the community's topics screen; none for any other value. */
function SheetOfType({
  sheetType,
  toggleSheetVisibility,
}: Pick<BottomActionSheetValue, 'sheetType' | 'toggleSheetVisibility'>) {
  if (sheetType === 'actions') {
    return <ContentActionsSheet toggleSheetVisibility={toggleSheetVisibility} />;
  }
  if (sheetType === 'topics') {
    return <TopicActionsSheet toggleSheetVisibility={toggleSheetVisibility} />;
  }
  return null;
}

export function BottomActionSheet() {
  const { isSheetVisible, sheetType, toggleSheetVisibility } = useBottomActionSheet();
  const isFocused = useIsFocused();
  const shown = isSheetVisible && isFocused;

  return (
    <Modal
      visible={shown}
      transparent
      animationType="fade"
      onRequestClose={() => toggleSheetVisibility(sheetType)}
      testID="BottomActionSheet"
    >
      {/* Drawn only while shown, so each showing makes the sheet afresh and runs its checks. */}
      {shown ? (
        <SheetOfType sheetType={sheetType} toggleSheetVisibility={toggleSheetVisibility} />
      ) : null}
    </Modal>
  );
}
