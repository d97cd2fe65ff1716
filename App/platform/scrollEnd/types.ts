import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** The properties a scroll view (or a list) takes to report the end of a scroll. */
export interface ScrollEndProps {
  onMomentumScrollEnd?: () => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
}
