import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/buttons/Buttons';
import { globalStyles } from '@/components/theme/globalStyles';
import { VelantraCellSeparator } from '@/content/cells/VelantraCellSeparator';
import { translations } from '@/services/translations/translations';

export interface RuleFooterProps {
  /** Position of the section in the list, for the button's test id. */
  sectionIndex: number;
  onDone(): void;
}

/** The end of a checkbox section: its "Done" applies the step's rules to every ticked box. */
export function RuleFooter({ sectionIndex, onDone }: RuleFooterProps) {
  return (
    <View testID={`NestedList.RuleFooter.${sectionIndex}`} style={styles.footer}>
      <VelantraCellSeparator />
      <Button
        testID={`NestedList.Done.${sectionIndex}`}
        text={translations.done}
        onPress={onDone}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: globalStyles.margin, gap: globalStyles.margin },
});
