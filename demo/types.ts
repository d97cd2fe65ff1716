// Wire shapes the demo content server sends and receives. Field names are the server's own
// (snake_case); only the fields the app reads, plus the few the demo needs, are typed.
import type { ClientData as AppClientData, RuleVerb } from '../App/content/ClientData';

/** One location of the location list. */
export interface Listing {
  id: number;
  name: string;
  location?: string;
  logo?: string;
  locale?: string;
  /** Address of the client-data download. */
  url: string;
  requires_auth?: boolean;
  auth_type?: 'otp';
  /** Hospital names covered by the location, one per line. */
  associated_hospitals?: string;
  trusted_content_prompt?: string;
  notification_permission_prompt?: string;
  agreement_url?: string;
  sign_in_url?: string;
  authentication_info?: string;
  otp_sent_prompt?: string;
  authentication_denied?: string;
  access_request_url?: string;
  access_request_sent_message?: string;
}

export interface ListingsAnswer {
  clients: Listing[];
}

export type CellGenre =
  | 'Navigation'
  | 'Plain'
  | 'Warning'
  | 'Info'
  | 'Checkbox'
  | 'Antimicrobial'
  | 'Join'
  | 'Divide'
  | 'Allergy'
  | 'Pathogen'
  | 'Precaution'
  | 'Expanding';

export interface RawCell {
  id: number;
  genre: CellGenre;
  title?: string;
  notes?: string;
  subTitle?: string;
  preTitle?: string;
  icon?: string;
  /** Id of the step, pathogen, antimicrobial or form the cell opens. */
  target?: number;
  target_type?: string;
  eventName?: string;
}

export interface RawSection {
  title?: string | null;
  pinned?: boolean;
  cells: RawCell[];
}

export interface Rule {
  verb: RuleVerb;
  /** Checkbox cell ids joined by ",". */
  condition?: string;
  /** Id of the step to open. */
  result: number;
}

export interface RawStep {
  id: number;
  title?: string;
  name?: string;
  sections: RawSection[];
  rules?: Rule[];
}

/** A guideline. */
export interface Syndrome {
  id: number;
  name: string;
  steps: RawStep[];
}

export interface RootCell {
  target_id: number;
  target_type: 'Pathogen' | 'Antimicrobial' | 'Step';
  name: string;
  /** Guideline root cells also carry the fields of a raw cell. */
  genre?: CellGenre;
  title?: string;
  target?: number;
  icon?: string;
}

export interface RootSection {
  name: string;
  pinned?: boolean;
  cells: RootCell[];
}

export interface InitialSyndromeStep {
  title: string;
  sections: RootSection[];
}

export interface RawEmbellishment {
  type: string;
  show: boolean;
}

export interface Dosing {
  id: number;
  info: string;
  limits?: string;
}

export interface DosingGroup {
  name?: string | null;
  dosings: Dosing[];
}

export interface Customization {
  id: number;
  name: string;
  value?: string | null;
  icon?: string;
  target_id?: number | null;
  dosing_groups?: DosingGroup[];
  warning?: string;
  visible?: boolean;
}

export interface CustomizationGroup {
  name: string;
  customizations: Customization[];
}

export interface InfectionControl {
  name: string;
  icon?: string;
  value?: string;
}

export interface Pathogen {
  id: number;
  name: string;
  icon?: string;
  notes?: string;
  infection_control?: InfectionControl;
  customization_groups: CustomizationGroup[];
  embellishments?: RawEmbellishment[];
}

export interface Antimicrobial {
  id: number;
  name: string;
  icon?: string;
  notes?: string;
  antibiogram_antimicrobial_id?: number;
  customization_groups: CustomizationGroup[];
  embellishments?: RawEmbellishment[];
}

export interface AntibiogramEntry {
  antibiogram_id: number;
  pathogen_id: number;
  antimicrobial_id: number;
  situation_id: number;
  percent_effective: string;
  sample?: number;
  notes?: string;
}

export interface Situation {
  id: number;
  name: string;
  notes?: string;
}

export interface SituationGroup {
  name: string;
  situations: Situation[];
}

/** An embellishment definition (`icons`) of the legend. */
export interface LegendIcon {
  type: string;
  icon: string;
  name: string;
  position?: 'top_left' | 'top_right' | 'bottom_left' | 'bottom_right';
}

/** A further legend entry (`legends`). */
export interface LegendEntry {
  icon: string;
  name: string;
}

export interface HomescreenEntry {
  title: string;
  icon?: string;
  tint_color?: string;
  /** "guideline", "pathogen", "antimicrobial", or "target" for one step. */
  data_source_name: string;
  target_id?: number;
  target_type?: string;
  icon_blob_id?: number | null;
  favourites?: boolean;
  favourite_description?: string;
}

export interface HomescreenSection {
  title: string | null;
  cells: HomescreenEntry[];
}

export interface NavigationSection {
  title?: string | null;
  data: HomescreenEntry[];
}

export interface Team {
  id: number;
  name: string;
}

export interface TeamCategory {
  id: number;
  name: string;
  user_property: string;
  teams: Team[];
}

export interface Acknowledgement {
  content: string;
}

/** The client-data document: the `client` member of the download answer. */
export interface ClientData {
  id: number;
  name: string;
  updated_at: string;
  locale: string;
  logo?: string;
  notification?: string;
  requires_auth?: boolean;
  update_available_url: string;
  messages_url: string;
  agreement_url: string;
  feedback_email?: string;
  acknowledgements?: Acknowledgement[];
  show_client_local_channels?: boolean;
  team_categories?: TeamCategory[];
  reset_team_memberships_at?: string;
  homescreen?: HomescreenSection[];
  navigation?: NavigationSection[];
  icon_blobs?: { id: number; blob: string }[];
  icons?: LegendIcon[];
  legends?: LegendEntry[];
  syndromes?: Syndrome[];
  linked_steps?: RawStep[];
  initial_syndrome_step?: InitialSyndromeStep;
  pathogen_sections?: RootSection[];
  antimicrobial_sections?: RootSection[];
  pathogens?: Pathogen[];
  antimicrobials?: Antimicrobial[];
  antibiograms?: AntibiogramEntry[];
  situation_groups?: SituationGroup[];
  situations?: Situation[];
}

/**
 * The demo's client data are stricter than what the app accepts (every list present, numeric
 * ids), so that sample content is easy to check; they must still be client data of the app.
 * This stops compiling when the two shapes drift apart.
 */
export type AcceptedByTheApp<T extends AppClientData = ClientData> = T;

export interface DownloadAnswer {
  client: ClientData;
}

export interface UpdateCheckAnswer {
  updated_at: string;
  /** Where the newer data are downloaded from. */
  url: string;
  notes?: string;
  content_length?: number;
}

export interface ClientMessageSender {
  name: string;
  phone?: string;
  email?: string;
  sms?: string;
}

export interface ClientMessage {
  id: number;
  sender: ClientMessageSender;
  to: string;
  sent_at: string;
  body: string;
}

export interface MessagesAnswer {
  messages: ClientMessage[];
  error?: string;
}

/** The access-check answer of GET "/authenticate". */
export interface AuthenticateAnswer {
  session_key?: string;
  user_id?: string;
  access_denied?: boolean;
}

export interface UserTeamRow {
  client_id: number;
  team_key: string;
  team_id: number;
  team_name: string;
}

/** Body of POST "/api/user_teams". */
export interface UserTeamsPayload {
  user_pseudo_id: string;
  teams: UserTeamRow[];
}
