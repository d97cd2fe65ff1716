/*
 * Draws the spinner of a running download and, once the percent is above zero, the number below
 * it. Nothing is stored here: the byte counts come in as props, so each progress report is just
 * another render.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { MarkdownText } from '@/components/markdown/MarkdownText';
import { progressPercent } from '@/lib/progressPercent';

export interface UpdateProgressProps {
  current: number;
  /** Without it a size is assumed and the percent stops short of 100. */
  total?: number;
}

export function UpdateProgress({ current, total }: UpdateProgressProps) {
  const { width } = useWindowDimensions();
  // A quarter of the window's width, rounded down to whole units: 390 gives 97.
  const size = Math.floor(width / 4);
  const percent = progressPercent(current, total);
  return (
    <View style={styles.progress} testID="UpdateProgress">
      <Image
        source={require('../../../assets/images/Spinner.gif')}
        style={{ width: size, height: size }}
        resizeMode="contain"
      />
      {percent > 0 ? (
        <View testID="UpdateProgress.percent">
          <MarkdownText type={MarkdownText.types.header}>{`${percent}%`}</MarkdownText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ progress: { alignItems: 'center' } });
