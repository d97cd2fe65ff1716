/*
 * Pins down how an icon file name is cut to its stem and looked up, with one table for names that
 * give a picture and two for input that gives an empty list.
 */
import { getIcons } from './getIcons';
import { SUPPORTED_ICONS } from './supportedIcons';

describe('getIcons', () => {
  // "DrugGreen_2x.png" is cut at ".png" to "DrugGreen_2x", then at "_" to "DrugGreen".
  test.each([
    ['DrugGreen.png', SUPPORTED_ICONS.DrugGreen],
    ['DrugGreen', SUPPORTED_ICONS.DrugGreen],
    ['DrugGreen_2x.png', SUPPORTED_ICONS.DrugGreen],
    ['DrugGreen_old_v2', SUPPORTED_ICONS.DrugGreen],
    ['InfectionDroplet.png.png', SUPPORTED_ICONS.InfectionDroplet],
    ['AdditionalInformation.png', SUPPORTED_ICONS.AdditionalInfo],
    ['AdditionalInfo.png', SUPPORTED_ICONS.AdditionalInfo],
    ['MIC.png', SUPPORTED_ICONS.MIC],
  ])('%s gives its picture, looked up by name', (fileName, picture) => {
    expect(getIcons(fileName)).toEqual([{ icon: picture, id: 0 }]);
  });

  // "__proto__" is cut to an empty stem and stops there, whereas "constructor" stays whole and
  // reaches the lookup.
  test.each([
    ['other letter case', 'druggreen.png'],
    ['other letter case of the alias', 'additionalinformation.png'],
    ['an unknown name', 'Unicorn.png'],
    ['an empty stem', '.png'],
    ['a stem that starts with "_"', '_DrugGreen.png'],
    ['empty text', ''],
    ['an inherited member of objects', 'constructor.png'],
    ['another inherited member', '__proto__'],
  ])('%s gives no icon', (_case, fileName) => {
    expect(getIcons(fileName)).toEqual([]);
  });

  test.each([undefined, null])('a missing name (%s) gives no icon', (fileName) => {
    expect(getIcons(fileName)).toEqual([]);
  });
});
