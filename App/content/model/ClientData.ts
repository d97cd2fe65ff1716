// The client-data document as the content server sends it (snake_case, the server's own names)
// and as it is stored. `parseClientData` checks a value against these shapes where it comes in.
// Lists may be missing or null: both count as empty. Fields that the app does not read travel
// with the records unchanged.
// Home entries are shaped where the navigation options store keeps them.
import type { Id } from '@/lib/Id';
import type { HomescreenEntry } from '@/stores/navigationOptions/NavigationOption';
import type { Form } from './Form';

export type { HomescreenEntry, Id };

/** A list as the server may send it. */
export type List<T> = T[] | null;

export type RuleVerb =
  | 'Any'
  | 'None'
  | 'Is'
  | 'Not'
  | 'Include'
  | 'IncludeAll'
  | 'IncludeAmongOthers'
  | 'Exclude'
  | 'More'
  | 'Fewer'
  | 'Count'
  | 'All'
  | 'Else';

/** One checkbox rule of a step; the first rule that matches the ticked cells picks `result`. */
export interface Rule {
  verb: RuleVerb | (string & {});
  /** Checkbox cell ids joined by ",". */
  condition?: string | null;
  /** Id of the step to open. */
  result?: Id | null;
}

export interface RawCell {
  id?: Id;
  /** A value of `CELL_TYPES` (other genres are drawn as unconfigured cells). */
  genre?: string;
  title?: string | null;
  notes?: string | null;
  subTitle?: string | null;
  preTitle?: string | null;
  icon?: string | null;
  /** Id of the step, pathogen, antimicrobial or form the cell opens. */
  target?: Id | null;
  target_type?: string | null;
  eventName?: string | null;
}

export interface RawSection {
  title?: string | null;
  pinned?: boolean | null;
  cells?: List<RawCell>;
}

export interface RawStep {
  id: Id;
  title?: string | null;
  name?: string | null;
  sections?: List<RawSection>;
  rules?: List<Rule>;
}

/** A guideline: its steps are the pathway. */
export interface Syndrome {
  id: Id;
  name?: string | null;
  steps?: List<RawStep>;
}

/** A row of a root list: the guidelines, pathogens or antimicrobials. */
export interface RootCell extends RawCell {
  target_id?: Id | null;
  target_type?: 'Pathogen' | 'Antimicrobial' | 'Step' | (string & {}) | null;
  name?: string | null;
}

export interface RootSection {
  name?: string | null;
  pinned?: boolean | null;
  cells?: List<RootCell>;
}

export interface InitialSyndromeStep {
  title?: string | null;
  sections?: List<RootSection>;
}

/** A badge of a pathogen or antimicrobial; the legend says how it looks. */
export interface RawEmbellishment {
  type?: string;
  /** Only a badge with `show` true is drawn. */
  show?: boolean;
}

export interface Dosing {
  id?: Id;
  info?: string | null;
  limits?: string | null;
}

export interface DosingGroup {
  name?: string | null;
  dosings?: List<Dosing>;
}

export interface Customization {
  id?: Id;
  name?: string | null;
  /** Markdown text. */
  value?: string | null;
  /** Icon file name, e.g. "Cdiff.png". */
  icon?: string | null;
  /** Id of a step, pathogen, antimicrobial or form that the value opens. */
  target_id?: Id | null;
  /** Antimicrobials only. */
  dosing_groups?: List<DosingGroup>;
  /** Antimicrobial dosing only: shown above the dosing sections. */
  warning?: string | null;
  /** False hides a stewardship value. */
  visible?: boolean | null;
}

export interface CustomizationGroup {
  name?: string | null;
  customizations?: List<Customization>;
}

export interface InfectionControl {
  name?: string | null;
  icon?: string | null;
  value?: string | null;
}

export interface Pathogen {
  id: Id;
  name?: string | null;
  icon?: string | null;
  notes?: string | null;
  infection_control?: InfectionControl | null;
  customization_groups?: List<CustomizationGroup>;
  embellishments?: List<RawEmbellishment>;
}

export interface Antimicrobial {
  id: Id;
  name?: string | null;
  icon?: string | null;
  notes?: string | null;
  /** The id under which antibiogram entries list this antimicrobial, when it differs from `id`. */
  antibiogram_antimicrobial_id?: Id | null;
  /** Overrides the root-antimicrobial genre of its step. */
  genre?: string;
  customization_groups?: List<CustomizationGroup>;
  embellishments?: List<RawEmbellishment>;
}

/** One susceptibility rate: a pathogen against an antimicrobial in one situation. */
export interface AntibiogramEntry {
  antibiogram_id?: Id | null;
  pathogen_id?: Id | null;
  antimicrobial_id?: Id | null;
  situation_id?: Id | null;
  percent_effective?: string | number | null;
  sample?: number | string | null;
  notes?: string | null;
}

/** A note shown with antibiogram tables; each id may be absent. */
export interface AntibiogramNote {
  id?: Id | null;
  text?: string | null;
  antibiogram_id?: Id | null;
  antimicrobial_id?: Id | null;
  pathogen_id?: Id | null;
}

/** A situation of the antibiograms (a patient group or a specimen), as sent. */
export interface RawSituation {
  id: Id;
  name?: string | null;
  notes?: string | null;
}

export interface SituationGroup {
  name?: string | null;
  situations?: List<RawSituation>;
}

/** An embellishment definition (an element of `icons`). */
export interface LegendIcon {
  type?: string | null;
  /** Picture file name of the badge. */
  icon?: string | null;
  name?: string | null;
  /** "top_left", "top_right", "bottom_left"; anything else is bottom right. */
  position?: string | null;
}

/** A further legend entry (an element of `legends`). */
export interface LegendEntry {
  icon?: string | null;
  name?: string | null;
}

/** A section of the home screen; one without `cells` is an empty one. */
export interface HomescreenSection {
  title?: string | null;
  cells?: List<HomescreenEntry>;
}

export interface NavigationSection {
  title?: string | null;
  data?: List<HomescreenEntry>;
}

/** A downloaded picture of a home entry. */
export interface IconBlob {
  id: number;
  /** Data address of the picture. */
  blob: string;
}

export interface Team {
  id: Id;
  name?: string | null;
}

export interface TeamCategory {
  id?: Id;
  name?: string | null;
  user_property?: string | null;
  teams?: List<Team>;
}

export interface Acknowledgement {
  content?: string | null;
}

/** The client-data document: the `client` member of the download answer. */
export interface ClientData {
  /** Equal to the listing id; key of the stored row, the push topic and client storage. */
  id: number;
  name?: string | null;
  updated_at?: string | null;
  /** A language code of the translation dictionary. */
  locale?: string | null;
  logo?: string | null;
  /** Markdown shown at the top of the dashboard. */
  notification?: string | null;
  requires_auth?: boolean | null;
  update_available_url?: string | null;
  messages_url?: string | null;
  agreement_url?: string | null;
  feedback_email?: string | null;
  acknowledgements?: List<Acknowledgement>;
  show_client_local_channels?: boolean | null;
  team_categories?: List<TeamCategory>;
  reset_team_memberships_at?: string | null;
  homescreen?: List<HomescreenSection>;
  navigation?: List<NavigationSection>;
  icon_blobs?: List<IconBlob>;
  icons?: List<LegendIcon>;
  legends?: List<LegendEntry>;
  syndromes?: List<Syndrome>;
  linked_steps?: List<RawStep>;
  initial_syndrome_step?: InitialSyndromeStep | null;
  pathogen_sections?: List<RootSection>;
  antimicrobial_sections?: List<RootSection>;
  pathogens?: List<Pathogen>;
  antimicrobials?: List<Antimicrobial>;
  antibiograms?: List<AntibiogramEntry>;
  situation_groups?: List<SituationGroup>;
  situations?: List<RawSituation>;
  notes?: List<AntibiogramNote>;
  /** Forms and calculators; content rows of genre "Form" name them by `target`. */
  forms?: List<Form>;
}

/** What the client-data address answers. */
export interface DownloadAnswer {
  client: ClientData;
}
