// Pictures in post HTML: the renderer's own image, aligned and sized by it, whose natural size
// comes from the picture's width and height attributes or else from the platform's size probe
// (the renderer would ask React Native's image module itself).
import { IMGElement, useIMGElementProps, type CustomBlockRenderer } from '@native-html/render';
import { useEffect, useState } from 'react';

import { getImageSize, type ImageSize } from '@/platform/imageSize';

const PIXELS = /^\d+(?:\.\d+)?$/;

/** The size the picture's attributes give in pixels, when both do. */
function writtenSize(width?: string, height?: string): ImageSize | null {
  if (!width || !height || !PIXELS.test(width) || !PIXELS.test(height)) return null;
  return { width: Number(width), height: Number(height) };
}

type Probe = { uri: string; size: ImageSize | null };

/** The natural size of `uri`: the written one, else the probe's; null until known or when it fails. */
function useNaturalSize(uri: string, written: ImageSize | null): ImageSize | null {
  const [probe, setProbe] = useState<Probe | null>(null);
  const needsProbe = uri !== '' && written === null;
  useEffect(() => {
    if (!needsProbe) return;
    let current = true;
    getImageSize(uri).then(
      (size) => current && setProbe({ uri, size }),
      () => current && setProbe({ uri, size: null }),
    );
    return () => {
      current = false;
    };
  }, [uri, needsProbe]);
  if (written) return written;
  return probe?.uri === uri ? probe.size : null;
}

export const HtmlImage: CustomBlockRenderer = (props) => {
  const imageProps = useIMGElementProps(props);
  const uri = imageProps.source.uri ?? '';
  const { width, height } = props.tnode.attributes;
  const size = useNaturalSize(uri, writtenSize(width, height));
  // Nothing is drawn for a picture without an address or size: no empty frame in a post.
  if (size === null) return null;
  return <IMGElement {...imageProps} cachedNaturalDimensions={size} />;
};
