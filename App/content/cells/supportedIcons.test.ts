/*
 * Checks the icon table against the list of names, the picture files on disk and the lookup by
 * name. The disk tests build each path from the name itself, so a picture has to carry exactly its
 * icon's name. A new icon needs its name, its table entry and its own picture together, and the
 * count of 138 raised.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { CELL_ICON_NAMES } from './cellIconNames';
import { findCellIcon, SUPPORTED_ICONS } from './supportedIcons';

const ASSETS = path.join(__dirname, '..', '..', 'assets');
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * A file that does not exist gives false instead of an exception, so the test fails on the
 * expectation.
 */
function isPng(file: string): boolean {
  return existsSync(file) && readFileSync(file).subarray(0, 8).equals(PNG_SIGNATURE);
}

describe('SUPPORTED_ICONS', () => {
  test('holds the 138 names, each once', () => {
    expect(CELL_ICON_NAMES).toHaveLength(138);
    expect(new Set(CELL_ICON_NAMES).size).toBe(138);
    expect(Object.keys(SUPPORTED_ICONS).sort()).toEqual([...CELL_ICON_NAMES].sort());
  });

  test.each(CELL_ICON_NAMES)('%s has its PNG picture of that file name', (name) => {
    expect(isPng(path.join(ASSETS, 'cellIcons', `${name}.png`))).toBe(true);
  });

  test.each(['CheckMark', 'CheckBox'])('the checkbox picture %s exists', (name) => {
    expect(isPng(path.join(ASSETS, 'actionIcons', `${name}.png`))).toBe(true);
  });

  test('every picture is distinct from every other', () => {
    // Encoded as text because a Set compares buffers by identity, not by content.
    const contents = new Set(
      CELL_ICON_NAMES.map((name) =>
        readFileSync(path.join(ASSETS, 'cellIcons', `${name}.png`)).toString('base64'),
      ),
    );
    expect(contents.size).toBe(CELL_ICON_NAMES.length);
  });
});

describe('findCellIcon', () => {
  test('finds names case-sensitively and the one alias', () => {
    expect(findCellIcon('SMS')).toBe(SUPPORTED_ICONS.SMS);
    expect(findCellIcon('Sms')).toBeNull();
    expect(findCellIcon('AdditionalInformation')).toBe(SUPPORTED_ICONS.AdditionalInfo);
    expect(findCellIcon('hasOwnProperty')).toBeNull();
  });
});
