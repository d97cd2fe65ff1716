import { StyleSheet, View } from 'react-native';

import { MarkdownText } from '@/components/markdown/MarkdownText';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';

export interface AntibiogramActionContentProps {
  percentEffective?: string | number | null;
  sample?: string | number | null;
}

/**
 * Compares with each empty value instead of testing truthiness, so a sample of 0 still shows as "n
 * = 0".
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The right-hand figures of an antibiogram row: the rate, and under it the isolate count. */
export function AntibiogramActionContent({
  percentEffective,
  sample,
}: AntibiogramActionContentProps) {
  return (
    <View style={styles.column}>
      <MarkdownText type="default" style={styles.percent}>
        {percentEffective}
      </MarkdownText>
      {isSet(sample) ? (
        <MarkdownText type="default" style={styles.sample}>
          {`n = ${sample}`}
        </MarkdownText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end' },
  percent: { color: Colours.darkFont, fontSize: globalStyles.fontSize + 7 },
  // Close under the rate without touching it, dark enough to read at its small size.
  sample: {
    color: Colours.dark,
    fontSize: globalStyles.fontSize - 6,
    fontWeight: '600',
  },
});
