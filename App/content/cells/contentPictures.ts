import type { ImageSourcePropType } from 'react-native';

import { CONTENT_KIND_PICTURES } from '@/components/common/ContentIcon';
import type { PictureAsset } from '@/platform/pictureCache';
import { CHECKBOX_PICTURES } from './Checkbox';
import { SUPPORTED_ICONS } from './supportedIcons';

// A bundled picture is a number on phones and an address with a size in the browser.
const isAsset = (picture: ImageSourcePropType): picture is PictureAsset =>
  typeof picture === 'number' ||
  (typeof picture === 'object' && !Array.isArray(picture) && typeof picture.uri === 'string');

/**
 * The asset modules of every picture of the app's own that content screens draw: the cell icons
 * (the route badges among them), both states of the tick box and the content kinds' icons.
 */
export const CONTENT_PICTURES: readonly PictureAsset[] = [
  ...Object.values(SUPPORTED_ICONS),
  ...CHECKBOX_PICTURES,
  ...CONTENT_KIND_PICTURES,
].filter(isAsset);
