import { Colours } from '@/components/theme/Colours';
import type { IconBlob } from '@/content/model/ClientData';
import { listOf } from '@/lib/listOf';
import type { KindIconName, NavigationOption } from '@/stores/navigationOptions/NavigationOption';
import { whichIcon } from './whichIcon';

/** An uploaded picture, drawn from its data address. */
export interface BlobPicture {
  uri: string;
}

export interface NavigationOptionIcon {
  /** A kind icon name, an uploaded picture, or none when the entry's icon names no kind. */
  iconToRender: KindIconName | BlobPicture | undefined;
  tint: string | undefined;
  /** True exactly when `iconToRender` is an uploaded picture. */
  positiveBlobId: boolean;
}

// Only a picture carried in the data may be drawn: any other address would make the app fetch
// whatever the downloaded data name.
const PICTURE_DATA = 'data:image/';

type OptionFields = Partial<
  Pick<NavigationOption, 'icon' | 'tint_color' | 'icon_blob_id' | 'default_icon' | 'default_tint'>
>;

function defaultIcon(option: OptionFields): NavigationOptionIcon {
  return { iconToRender: option.default_icon, tint: option.default_tint, positiveBlobId: false };
}

/**
 * The icon and tint of a home entry: its uploaded picture with the entry's own tint when
 * `icon_blob_id` names one, else the kind icon and colour of its icon file.
 */
export function whichNavigationOption(
  option?: OptionFields | null,
  iconBlobs: readonly IconBlob[] | null = [],
): NavigationOptionIcon {
  if (option === undefined || option === null) {
    return { iconToRender: 'guidelines', tint: Colours.guidelines, positiveBlobId: false };
  }
  const blobId = option.icon_blob_id;
  if (blobId === undefined || blobId === null) return defaultIcon(option);
  if (typeof blobId === 'number' && blobId > 0) {
    const blob = listOf(iconBlobs).find((candidate) => candidate.id === blobId)?.blob;
    if (typeof blob !== 'string' || !blob.startsWith(PICTURE_DATA)) return defaultIcon(option);
    return {
      iconToRender: { uri: blob },
      tint: option.tint_color ?? undefined,
      positiveBlobId: true,
    };
  }
  const kind = whichIcon({ icon: option.icon });
  return { iconToRender: kind.icon, tint: kind.colour, positiveBlobId: false };
}
