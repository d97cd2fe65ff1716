import { memo, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageProps,
} from 'react-native';

import { getImageSize } from '@/platform/imageSize';
import { Colours } from '@/components/theme/Colours';
import { ImageViewer } from './ImageViewer';
import { useIsOnline } from '@/components/kit/useIsOnline';

const IMAGE_MISSING = require('../../assets/icons/ImageMissing.png');

export interface SmartImageProps extends Omit<ImageProps, 'source'> {
  uri: string;
}

function SmartImageForUri({ uri, style, ...rest }: SmartImageProps) {
  const [failed, setFailed] = useState(false);
  const [aspectRatio, setAspectRatio] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const [viewerOpen, setViewerOpen] = useState(false);
  const online = useIsOnline();

  useEffect(() => {
    let onScreen = true;
    getImageSize(uri).then(
      ({ width, height }) => {
        if (!onScreen) return;
        // A zero side has no aspect ratio: the picture cannot be drawn.
        if (width > 0 && height > 0) setAspectRatio(width / height);
        else setFailed(true);
      },
      () => {
        if (onScreen) setFailed(true);
      },
    );
    return () => {
      onScreen = false;
    };
  }, [uri]);

  if (loaded || (online && !failed)) {
    if (aspectRatio === 0) {
      return (
        <View testID="SmartImage.loading" style={styles.loading}>
          <ActivityIndicator />
        </View>
      );
    }
    return (
      <>
        <TouchableOpacity
          testID="SmartImage"
          style={styles.full}
          onPress={() => setViewerOpen(true)}
        >
          <Image
            testID="SmartImage.picture"
            resizeMode="contain"
            {...rest}
            source={{ uri }}
            style={[styles.full, { aspectRatio }, style]}
            onError={(event) => {
              setFailed(true);
              rest.onError?.(event);
            }}
            onLoad={(event) => {
              setLoaded(true);
              rest.onLoad?.(event);
            }}
          />
        </TouchableOpacity>
        <ImageViewer uri={uri} visible={viewerOpen} onClose={() => setViewerOpen(false)} />
      </>
    );
  }

  return (
    <View testID="SmartImage.missing" style={styles.missing}>
      <Image testID="SmartImage.missingPicture" source={IMAGE_MISSING} />
    </View>
  );
}

/**
 * A picture by address at full width and its own aspect ratio, opened full screen on a tap; when
 * it cannot load (offline before it ever loaded, or failed) the missing-image picture stands in.
 */
export const SmartImage = memo(function SmartImage(props: SmartImageProps) {
  // A new address starts afresh: its size, failure and load are its own.
  return <SmartImageForUri key={props.uri} {...props} />;
});

const styles = StyleSheet.create({
  full: { width: '100%' },
  loading: {
    flex: 1,
    width: '100%',
    paddingVertical: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  missing: {
    width: '100%',
    paddingVertical: 16,
    backgroundColor: Colours.screenBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
