import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import { useState } from 'react';
import { Animated, Image, Modal, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { PanResponderGestureState } from 'react-native';

import { Ionicons } from '@/components/icons/iconSets';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';

export interface ImageViewerProps {
  uri: string;
  visible: boolean;
  onClose: () => void;
}

const SWIPE_DISTANCE = 120;

/**
 * A vertical swipe on the unzoomed picture closes the viewer on iOS, as iOS users expect; Android
 * closes with its back button instead.
 */
export function isCloseSwipe(
  zoomLevel: number,
  gesture: Pick<PanResponderGestureState, 'dx' | 'dy'>,
) {
  return (
    Platform.OS === 'ios' &&
    zoomLevel <= 1 &&
    Math.abs(gesture.dy) >= SWIPE_DISTANCE &&
    Math.abs(gesture.dy) > Math.abs(gesture.dx)
  );
}

/**
 * The one picture full screen, zoomable by pinch or double tap. The close button lies outside the
 * zoomed layer, so it stays in place and visible at every zoom level.
 */
export function ImageViewer({ uri, visible, onClose }: ImageViewerProps) {
  const [zoom] = useState(() => new Animated.Value(1));
  return (
    <Modal visible={visible} transparent={false} animationType="fade" onRequestClose={onClose}>
      <View testID="ImageViewer" style={styles.screen}>
        <ReactNativeZoomableView
          maxZoom={5}
          minZoom={1}
          initialZoom={1}
          bindToBorders
          disablePanOnInitialZoom
          visualTouchFeedbackEnabled={false}
          zoomAnimatedValue={zoom}
          onPanResponderEnd={(_event, gesture, { zoomLevel }) => {
            if (isCloseSwipe(zoomLevel, gesture)) onClose();
          }}
        >
          <Image
            testID="ImageViewer.image"
            source={{ uri }}
            resizeMode="contain"
            style={styles.image}
          />
        </ReactNativeZoomableView>
        <TouchableOpacity
          testID="ImageViewer.close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={12}
          onPress={onClose}
          style={styles.close}
        >
          <Ionicons name="close" size={30} color={Colours.white} />
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.black },
  image: { width: '100%', height: '100%' },
  close: {
    position: 'absolute',
    top: globalStyles.marginLg * 2,
    right: globalStyles.marginLg,
    zIndex: 1,
    padding: globalStyles.marginSm,
    borderRadius: 22,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
});
