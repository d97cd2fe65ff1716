import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/kit/Text';
import { Colours } from '@/components/theme/Colours';

export interface SectionBodyProps {
  title: string;
  text?: string | null;
}

/** A titled value of a profile: the title in grey, the value bold under it. */
export function SectionBody({ title, text }: SectionBodyProps) {
  return (
    <View style={styles.section}>
      <Text small weight="400" style={styles.title}>
        {title}
      </Text>
      <Text small weight="700" style={styles.text} testID={`SectionBody.${title}`}>
        {text ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 20 },
  title: { color: Colours.lightFont },
  text: { marginTop: 3, fontSize: 14, color: Colours.darkest },
});
