import NativeSlider from '@react-native-community/slider';
import { useState } from 'react';
import { View } from 'react-native';

import { styles } from './styles';
import { ThemedText as Text } from '@/components/kit/ThemedText';

/** Width of the slider's thumb, which the value label follows. */
const THUMB_WIDTH = 28;

export interface SliderProps {
  min: number;
  max: number;
  value?: number | null;
  onChange?: (value: number) => void;
  /** What the slider sets, for screen readers: the field's label. */
  label?: string;
}

/** The sideways shift that keeps the value label over the thumb. */
export function labelOffset(value: number, max: number, trackWidth: number): number {
  if (max === 0 || trackWidth === 0) return 0;
  return ((value - max / 2) / max) * (trackWidth - THUMB_WIDTH);
}

/** A whole-number slider with its value above the thumb and its bounds at either end. */
export function Slider({ min, max, value, onChange, label }: SliderProps) {
  const [trackWidth, setTrackWidth] = useState(0);
  const shown = typeof value === 'number' && Number.isFinite(value) ? value : min;
  return (
    <View>
      <Text
        testID="Slider.Value"
        style={[
          styles.sliderValue,
          { transform: [{ translateX: labelOffset(shown, max, trackWidth) }] },
        ]}
      >
        {shown}
      </Text>
      <View style={styles.row}>
        <Text style={styles.sliderBound}>{min}</Text>
        <View
          style={styles.sliderTrack}
          onLayout={(event) => setTrackWidth(event.nativeEvent.layout.width)}
        >
          <NativeSlider
            testID="Slider.Track"
            step={1}
            minimumValue={min}
            maximumValue={max}
            value={shown}
            accessibilityLabel={label}
            // The browser build's slider tells its value only through these.
            aria-valuemin={min}
            aria-valuemax={max}
            aria-valuenow={shown}
            onValueChange={onChange}
            onSlidingComplete={onChange}
          />
        </View>
        <Text style={styles.sliderBound}>{max}</Text>
      </View>
    </View>
  );
}
