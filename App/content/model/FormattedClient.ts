// What the formatters make of the client data: the step maps that every content screen reads,
// and the records inside them. Every record is a new one holding the fields of the record it was
// made from, plus the fields named here.
import type { ImageSourcePropType } from 'react-native';

import type {
  Antimicrobial,
  AntibiogramEntry,
  ClientData,
  Customization,
  Id,
  LegendEntry,
  LegendIcon,
  Pathogen,
  RawCell,
  RawEmbellishment,
  RawSection,
  RawSituation,
  RawStep,
  RootCell,
} from './ClientData';
import type { FormattedHomeSection } from '@/stores/navigationOptions/NavigationOption';
import type { StepMap } from './stepMap';

/** An embellishment with its badge picture, ready to draw over an icon. */
export interface Embellishment extends RawEmbellishment {
  /** The badge picture; none when it is not shown, unknown to the legend or unsupported. */
  icon: ImageSourcePropType | undefined;
  /** Set when the legend knows the type and the badge is shown. */
  position?: string | null;
}

/** A legend entry: an embellishment definition (`icons`) or a further entry (`legends`). */
export type LegendRecord =
  (LegendIcon & { embellishment: true }) | (LegendEntry & { embellishment: false });

/** `icons` by `type`, then `legends` by `icon`; a later entry replaces an earlier one. */
export type Legend = Readonly<Record<string, LegendRecord>>;

// Guideline and linked steps

/** A step's cell with the badges of the pathogen or antimicrobial it points to. */
export interface ContentCell extends RawCell {
  embellishments: Embellishment[];
}

export interface ContentSection extends Omit<RawSection, 'cells'> {
  data: ContentCell[];
  /** The list then offers its done button, which applies the step's rules. */
  hasCheckbox: boolean;
}

export interface ContentStep extends Omit<RawStep, 'sections'> {
  sections: ContentSection[];
  parentSyndromeId: Id;
  parentSyndromeName: string | null | undefined;
}

export interface LinkedSection extends Omit<RawSection, 'cells'> {
  data: RawCell[];
}

export interface LinkedStep extends Omit<RawStep, 'sections'> {
  sections: LinkedSection[];
}

// Generated cells of pathogens and antimicrobials

/** A titled list of cells that a generated cell opens as a new list. */
export interface CellSection {
  title?: string | null;
  data: GeneratedCell[];
}

export interface PlainCell {
  genre: 'Plain';
  id?: Id;
  title: string | null | undefined;
  icon?: string | null;
  notes?: string | null;
  preTitle?: string | null;
}

export interface WarningCell {
  genre: 'Warning';
  id?: Id;
  title: string | null | undefined;
}

/** A customization shown with its icon: a value, a link, or a general text opening a list. */
export interface CustomIconCell {
  genre: 'Mobile__CustomIcon';
  id: Id | undefined;
  name: string | null | undefined;
  icon: string | null | undefined;
  title?: string | null;
  target?: Id | null;
  value?: string | null;
  sections?: CellSection[];
}

export interface DosingCell {
  genre: 'Mobile__Dosing';
  id: Id | undefined;
  name: string | null | undefined;
  icon: string | null | undefined;
  target: Id | null | undefined;
  /** Markdown of a single flattened dosing; empty text otherwise. */
  value: string;
  sections: CellSection[];
}

/** A customization of the stewardship group with its display title and value. */
export interface StewardshipValue extends Omit<Customization, 'value'> {
  title: string | null | undefined;
  value: string | null | undefined;
}

/** One row of stewardship values, drawn by the compact cell. */
export interface StewardshipCompactRow {
  id: 1;
  isCompactRow: true;
  content: StewardshipValue[];
}

/** An antibiogram situation with what its table needs to know about the item it was reached from. */
export interface Situation extends RawSituation {
  /** The id under which antibiogram entries name the root item. */
  filterId: Id;
  rootId: Id;
  groupName?: string | null;
  fromAntimicrobial: boolean;
  antimicrobial: string | null | undefined;
  pathogen: string | null | undefined;
  antimicrobial_id: Id;
  pathogen_id: Id;
}

export interface SituationCell {
  genre: 'Mobile__Situation';
  id: Id;
  title: string | null | undefined;
  situation: Situation;
}

export interface SituationSection {
  title?: string | null;
  data: SituationCell[];
}

export interface AntibiogramCell {
  key: 'Antibiogram';
  genre: 'Mobile__Antibiogram';
  sections: SituationSection[];
}

export type GeneratedCell =
  | PlainCell
  | WarningCell
  | CustomIconCell
  | DosingCell
  | StewardshipCompactRow
  | AntibiogramCell
  | SituationCell;

/** A section that the formatters make; sections are ordered by `sortIndex`, ascending. */
export interface GeneratedSection {
  title?: string | null;
  data: GeneratedCell[];
  sortIndex: number;
}

export interface PathogenStep extends Pathogen {
  genre: 'Mobile__RootPathogen';
  antibiogramFootNotes: string | null | undefined;
  sections: GeneratedSection[];
  embellishments: Embellishment[];
}

export interface AntimicrobialStep extends Omit<Antimicrobial, 'genre'> {
  /** "Mobile__RootAntimicrobial" unless the antimicrobial carries a genre of its own. */
  genre: string;
  antibiogramFootNotes: string | null | undefined;
  sections: GeneratedSection[];
  embellishments: Embellishment[];
}

/** A row of the pathogen or antimicrobial root list. */
export interface RootRow extends Omit<RootCell, 'id'> {
  id: Id | null | undefined;
  name: string | null | undefined;
  genre: 'Mobile__RootPathogen' | 'Mobile__RootAntimicrobial';
  embellishments: Embellishment[] | undefined;
  icon: string | null | undefined;
}

/** A row of the guideline root list. */
export interface GuidelineRootRow extends RootCell {
  eventName: 'pathway';
}

/** The client as content screens read it. */
export interface FormattedClient extends Omit<ClientData, 'antibiograms' | 'homescreen'> {
  legend: Legend;
  pathogenSteps: StepMap<PathogenStep>;
  antimicrobialSteps: StepMap<AntimicrobialStep>;
  linkedSteps: StepMap<LinkedStep>;
  guidelineSteps: StepMap<ContentStep>;
  antibiograms: AntibiogramEntry[];
  /** The home sections with their navigation options, or the default home screen. */
  homescreen: FormattedHomeSection[];
}
