import { Colours } from '@/components/theme/Colours';
import { ownEntry } from '@/lib/ownEntry';
import type { KindIconName } from '@/stores/navigationOptions/NavigationOption';

export interface KindIcon {
  icon: KindIconName;
  colour: string;
  title: 'Guidelines' | 'Pathogens' | 'Antimicrobials';
}

export type WhichIconResult = KindIcon | { icon: undefined; colour: undefined };

const GUIDELINES: KindIcon = Object.freeze({
  icon: 'guidelines',
  colour: Colours.guidelines,
  title: 'Guidelines',
});
const PATHOGENS: KindIcon = Object.freeze({
  icon: 'pathogens',
  colour: Colours.pathogens,
  title: 'Pathogens',
});
const ANTIMICROBIALS: KindIcon = Object.freeze({
  icon: 'antimicrobials',
  colour: Colours.antimicrobials,
  title: 'Antimicrobials',
});

/** The names of each content kind, as data sources, screens and icon files spell them. */
const KINDS: Readonly<Record<string, KindIcon>> = Object.freeze({
  Guidelines: GUIDELINES,
  Steps: GUIDELINES,
  VetHomeButton: GUIDELINES,
  SyndromeHomeButton: GUIDELINES,
  pathways: GUIDELINES,
  guidelines: GUIDELINES,
  steps: GUIDELINES,
  syndromes: GUIDELINES,
  guidelineSteps: GUIDELINES,
  Pathogens: PATHOGENS,
  PathogenHomeButton: PATHOGENS,
  pathogens: PATHOGENS,
  pathogenSteps: PATHOGENS,
  Antimicrobials: ANTIMICROBIALS,
  AntimicrobialHomeButton: ANTIMICROBIALS,
  antimicrobials: ANTIMICROBIALS,
  antimicrobialSteps: ANTIMICROBIALS,
});

/** The stem of a picture file name, the text before the first "."; none for no or empty text. */
export function iconStem(fileName: unknown): string | undefined {
  if (typeof fileName !== 'string') return undefined;
  const stem = fileName.split('.')[0];
  return stem === '' ? undefined : stem;
}

/**
 * The icon and colour of a content kind, with its title, for a kind name ("pathogenSteps") or a
 * record whose `icon` file name has a kind name as its stem ("Pathogens.png"). Names are compared
 * exactly; anything else gives no icon and no colour.
 */
export function whichIcon(item?: string | { icon?: unknown } | null): WhichIconResult {
  const name = typeof item === 'string' ? item : iconStem(item?.icon);
  const kind = name === undefined ? undefined : ownEntry(KINDS, name);
  return kind ?? { icon: undefined, colour: undefined };
}
