/*
 * Follows whichNavigationOption through its branches: no option, no blob id, a positive id, and an
 * id of zero or less. A positive id must find a blob that holds picture data, or the result falls
 * back to the entry's default fields.
 */
import { Colours } from '@/components/theme/Colours';
import type { IconBlob } from '@/content/model/ClientData';
import { whichNavigationOption } from './whichNavigationOption';

const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * Ids 4 and 5 are found by the lookup but fail the 'data:image/' prefix check, while id 9 in the
 * cases below is not in the list at all.
 */
const blobs: IconBlob[] = [
  { id: 3, blob: PICTURE },
  { id: 4, blob: 'https://tracker.example/pixel.png' },
  { id: 5, blob: 'javascript:alert(1)' },
];

// A formatted pathogen entry whose own tint differs from its kind colour.
const entry = {
  icon: 'Pathogens',
  tint_color: '#123456',
  default_icon: 'pathogens' as const,
  default_tint: Colours.pathogens,
};

/**
 * Both the default fields and the icon stem 'Pathogens' lead to this result. The
 * Antimicrobials.png case, which has no default fields, is what shows that id 0 reads the icon.
 */
const kind = { iconToRender: 'pathogens', tint: Colours.pathogens, positiveBlobId: false };

describe('whichNavigationOption', () => {
  test.each<[string, Parameters<typeof whichNavigationOption>[0], object]>([
    [
      'no option: the guidelines icon',
      undefined,
      { iconToRender: 'guidelines', tint: Colours.guidelines, positiveBlobId: false },
    ],
    ['blob id absent: the default icon and tint', entry, kind],
    ['blob id null: the default icon and tint', { ...entry, icon_blob_id: null }, kind],
    [
      'blob id positive: the picture and the entry tint',
      { ...entry, icon_blob_id: 3 },
      { iconToRender: { uri: PICTURE }, tint: '#123456', positiveBlobId: true },
    ],
    ['blob id 0: the kind of the icon stem', { ...entry, icon_blob_id: 0 }, kind],
    ['blob id -1: the kind of the icon stem', { ...entry, icon_blob_id: -1 }, kind],
    [
      'blob id 0 decides by the icon, not by the default fields',
      { icon: 'Antimicrobials.png', icon_blob_id: 0 },
      { iconToRender: 'antimicrobials', tint: Colours.antimicrobials, positiveBlobId: false },
    ],
    [
      'blob id 0 with an icon of no kind: no icon',
      { icon: 'WarningRed', icon_blob_id: 0 },
      { iconToRender: undefined, tint: undefined, positiveBlobId: false },
    ],
    ['a positive id without its blob: the default icon', { ...entry, icon_blob_id: 9 }, kind],
    ['a blob that is a web address: the default icon', { ...entry, icon_blob_id: 4 }, kind],
    ['a blob that is a script address: the default icon', { ...entry, icon_blob_id: 5 }, kind],
  ])('%s', (_case, option, expected) => {
    expect(whichNavigationOption(option, blobs)).toEqual(expected);
  });

  // Undefined is replaced by the parameter's default empty list, but null is not and reaches
  // listOf, so the two rows take different ways to the same fallback.
  test.each([
    ['no blobs given', undefined],
    ['null blobs', null],
  ])('a positive id with %s falls back to the default icon', (_case, iconBlobs) => {
    expect(whichNavigationOption({ ...entry, icon_blob_id: 3 }, iconBlobs)).toEqual(kind);
  });
});
