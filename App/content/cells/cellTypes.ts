/** The cell genres: the texts that content items carry in `genre`. */
export const CELL_TYPES = Object.freeze({
  SERVER_DEFINED: Object.freeze({
    Navigation: 'Navigation',
    Plain: 'Plain',
    Warning: 'Warning',
    Info: 'Info',
    Checkbox: 'Checkbox',
    Antimicrobial: 'Antimicrobial',
    Join: 'Join',
    Divide: 'Divide',
    Allergy: 'Allergy',
    Pathogen: 'Pathogen',
    Precaution: 'Precaution',
    Expanding: 'Expanding',
  } as const),
  // Made by the app's formatters, never sent by the server.
  MOBILE_DEFINED: Object.freeze({
    RootPathogen: 'Mobile__RootPathogen',
    RootAntimicrobial: 'Mobile__RootAntimicrobial',
    CustomIcon: 'Mobile__CustomIcon',
    Dosing: 'Mobile__Dosing',
    Antibiogram: 'Mobile__Antibiogram',
    Situation: 'Mobile__Situation',
  } as const),
});

type Genres<T> = T[keyof T];
export type CellGenre =
  Genres<typeof CELL_TYPES.SERVER_DEFINED> | Genres<typeof CELL_TYPES.MOBILE_DEFINED>;
