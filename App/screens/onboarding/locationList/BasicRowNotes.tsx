import { StyleSheet, View } from 'react-native';

import { MarkdownText } from '@/components/markdown/MarkdownText';
import { globalStyles } from '@/components/theme/globalStyles';

/** The lines of a location's hospitals that matched the search, under its row. */
export function BasicRowNotes({ notes }: { notes?: string }) {
  if (!notes) return null;
  return (
    <View testID="BasicRow.notes" style={styles.notes}>
      <MarkdownText type={MarkdownText.types.markdown}>{notes}</MarkdownText>
    </View>
  );
}

const styles = StyleSheet.create({ notes: { marginTop: globalStyles.marginMd } });
