// The pixel size of a picture by its address, on phones and in the browser (both offer the
// callback form of Image.getSize); jest uses the controllable stand-in of App/test/fakeImageSize.
import { Image } from 'react-native';

export interface ImageSize {
  width: number;
  height: number;
}

export function getImageSize(uri: string): Promise<ImageSize> {
  return new Promise((resolve, reject) => {
    Image.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      (error: unknown) =>
        reject(error instanceof Error ? error : new Error(`No picture size for ${uri}`)),
    );
  });
}
