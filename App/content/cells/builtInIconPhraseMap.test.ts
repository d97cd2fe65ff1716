/*
 * Checks the built-in phrase map in two ways: its names must resolve to supported pictures, and
 * sample titles must reach the expected picture through the full cell configuration. The titles
 * travel in Precaution items without an icon of their own, because an own icon is used before the
 * map is read.
 */
import { BUILT_IN_ICON_PHRASE_MAP } from './builtInIconPhraseMap';
import type { CellNavigation } from './CellConfig';
import { getVelantraCellConfigForItem } from './getVelantraCellConfigForItem';
import { findCellIcon, SUPPORTED_ICONS } from './supportedIcons';

const navigation: CellNavigation = { push: jest.fn() };

const precautionIcon = (title: string) =>
  getVelantraCellConfigForItem(
    { genre: 'Precaution', title },
    navigation,
    {},
    undefined,
    {},
    BUILT_IN_ICON_PHRASE_MAP,
  ).icons;

describe('the built-in icon-phrase map', () => {
  test('names 26 icons, every one a supported picture', () => {
    const names = Object.keys(BUILT_IN_ICON_PHRASE_MAP);
    expect(names).toHaveLength(26);
    // Asked of findCellIcon directly, because a cell would hide an unsupported name behind
    // WarningYellow.
    expect(names.filter((name) => findCellIcon(name) === null)).toEqual([]);
  });

  // Titles match letter for letter: "Droplet Precautions" is listed, while "Droplet precautions"
  // is not and falls back to WarningYellow.
  test.each<[string, keyof typeof SUPPORTED_ICONS]>([
    ['Contact / Spore Precautions', 'InfectionContact'],
    ['Precauzioni per via aerea (N95)', 'InfectionAirborne'],
    ['Droplet Precautions', 'InfectionDroplet'],
    ['Precautions: Droplet', 'InfectionDropletContact'],
    ['Severe Respiratory Illness Precautions', 'InfectionAirborneDroplet'],
    ['See ‘Additional Information‘', 'AdditionalInfo'],
    ["Voir 'Informations Additionelles'", 'AdditionalInfo'],
    ['Contact Enteric', 'InfectionContactPlus'],
    ['Mesure spécifique contact plus', 'CalvioContactPlus'],
    ['Mesures de base', 'CalvioStandard'],
    ['Testing', 'CalvioGreenBug'],
    ['Standard Precautions', 'GloveGreen'],
    ['Airborne Precautions (N95 + Negative Pressure Room)', 'InfectionAirborneDoor'],
    ['Enhanced Droplet/Contact Precautions', 'InfectionEnhancedDropletContact'],
    ['Droplet precautions', 'WarningYellow'],
  ])('a precaution titled %s shows %s', (title, name) => {
    expect(precautionIcon(title)).toEqual([{ icon: SUPPORTED_ICONS[name], id: 0 }]);
  });
});
