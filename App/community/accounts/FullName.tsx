/*
 * Draws a person's name as two stacked texts; a part that is null or missing is drawn as an empty
 * text, so both lines keep their place and test id.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/kit/Text';
import { Colours } from '@/components/theme/Colours';

export interface FullNameProps {
  firstName?: string | null;
  lastName?: string | null;
}

/**
 * Shared by both lines: with the last name's top margin of -7, its line starts 38 - 7 = 31 below
 * the first.
 */
const LINE_HEIGHT = 38;

/** The first name bold over the last name light, set tight so that they read as one block. */
export function FullName({ firstName, lastName }: FullNameProps) {
  return (
    <View style={styles.block} testID="FullName">
      <Text style={styles.first} testID="FullName.first">
        {firstName ?? ''}
      </Text>
      <Text style={styles.last} testID="FullName.last">
        {lastName ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 20 },
  first: { fontSize: 32, lineHeight: LINE_HEIGHT, fontWeight: '700', color: Colours.darkest },
  last: {
    fontSize: 32,
    lineHeight: LINE_HEIGHT,
    fontWeight: '300',
    color: Colours.lightFont,
    marginTop: -7,
  },
});
