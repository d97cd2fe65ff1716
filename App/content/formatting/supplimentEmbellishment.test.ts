/*
 * Runs badges through supplimentEmbellishment against one legend built by buildLegend, and checks
 * which get a picture and position. The table covers badges that are shown, hidden or of a type
 * the legend lacks; the last test leaves out the legend, then the badge too.
 */
import type { RawEmbellishment } from '@/content/model/ClientData';
import { buildLegend } from './buildLegend';
import { supplimentEmbellishment } from './supplimentEmbellishment';
import { SUPPORTED_ICONS } from '@/content/cells/supportedIcons';

/**
 * The lookup goes by type, not by picture name: Renal.png is listed under 'constructor', so a
 * badge of type 'renal' finds nothing.
 */
const legend = buildLegend({
  icons: [
    { type: 'restricted', icon: 'EmbellishmentRestricted.png', position: 'top_left' },
    { type: 'custom', icon: 'NoSuchPicture.png', position: 'top_right' },
    { type: 'constructor', icon: 'Renal.png' },
  ],
  legends: [{ icon: 'FirstLine.png', name: 'First line' }],
});

describe('supplimentEmbellishment', () => {
  test.each<[string, RawEmbellishment, object]>([
    [
      'a shown badge the legend knows',
      { type: 'restricted', show: true },
      {
        type: 'restricted',
        show: true,
        icon: SUPPORTED_ICONS.EmbellishmentRestricted,
        position: 'top_left',
      },
    ],
    [
      'a hidden badge',
      { type: 'restricted', show: false },
      { type: 'restricted', show: false, icon: undefined },
    ],
    ['a badge without show', { type: 'restricted' }, { type: 'restricted', icon: undefined }],
    [
      'a type the legend lacks',
      { type: 'renal', show: true },
      { type: 'renal', show: true, icon: undefined },
    ],
    [
      'a legend picture that is not supported: a position but no picture',
      { type: 'custom', show: true },
      { type: 'custom', show: true, icon: undefined, position: 'top_right' },
    ],
    [
      'a further legend entry, keyed by its icon',
      { type: 'FirstLine.png', show: true },
      { type: 'FirstLine.png', show: true, icon: SUPPORTED_ICONS.FirstLine, position: undefined },
    ],
    ['no type', { show: true }, { show: true, icon: undefined }],
    [
      'a type named like an object member',
      { type: 'toString', show: true },
      { type: 'toString', show: true, icon: undefined },
    ],
  ])('%s', (_case, raw, expected) => {
    // toStrictEqual tells a key holding undefined from an absent key. So the FirstLine.png case
    // must list position: undefined, because an entry was found, while cases without an entry must
    // leave position out.
    expect(supplimentEmbellishment(raw, legend)).toStrictEqual(expected);
  });

  test('without a legend, or without a badge, nothing is looked up', () => {
    // toEqual ignores keys that are undefined, so this proves there is no picture but not that the
    // icon key exists.
    expect(supplimentEmbellishment({ type: 'restricted', show: true })).toEqual({
      type: 'restricted',
      show: true,
      icon: undefined,
    });
    expect(supplimentEmbellishment()).toEqual({ icon: undefined });
  });
});
