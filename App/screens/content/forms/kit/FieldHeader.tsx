/*
 * Draws an input's title row and, on demand, the hint under it. Whether the hint is open is kept
 * here, while a press on the title goes to the caller's handler; without a handler the title is
 * plain text. An empty or absent hint leaves out both the icon and the hint text.
 */
import { useState } from 'react';
import { Image, LayoutAnimation, Pressable, View } from 'react-native';

import { styles } from './styles';
import { ThemedText as Text } from '@/components/kit/ThemedText';

const HINT_ICON = require('../../../../assets/cellIcons/InfoCircle.png');

export interface FieldHeaderProps {
  title?: string | null;
  hint?: string | null;
  titleBold?: boolean;
  onTitlePress?: () => void;
}

/** An input's title, with its hint behind an info icon. */
export function FieldHeader({ title, hint, titleBold = true, onTitlePress }: FieldHeaderProps) {
  const [hintShown, setHintShown] = useState(false);
  const toggleHint = () => {
    // Has to come before the state change: it animates the next layout, which is the one where the
    // hint appears or goes.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setHintShown((shown) => !shown);
  };
  const titleText = <Text style={[styles.title, titleBold && styles.titleBold]}>{title}</Text>;
  return (
    <View style={styles.fieldHeader}>
      <View style={styles.row}>
        {onTitlePress ? (
          <Pressable style={styles.title} onPress={onTitlePress} testID="FieldHeader.Title">
            {titleText}
          </Pressable>
        ) : (
          titleText
        )}
        {hint ? (
          <Pressable
            onPress={toggleHint}
            accessibilityRole="button"
            accessibilityLabel={hintShown ? 'Hide hint' : 'Show hint'}
            testID="FieldHeader.HintToggle"
          >
            <Image source={HINT_ICON} style={styles.hintIcon} resizeMode="contain" />
          </Pressable>
        ) : null}
      </View>
      {hint && hintShown ? <Text style={styles.hint}>{hint}</Text> : null}
    </View>
  );
}
