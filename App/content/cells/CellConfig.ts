// What the content cell draws, and the content items it is built from.
import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

/** Kinds of right-hand control of a cell. */
export const Types = Object.freeze({ disclosure: 'disclosure', checkbox: 'checkbox' } as const);
export type RightIconType = (typeof Types)[keyof typeof Types];

/** The looks a cell can take besides the plain white row. */
export const Themes = Object.freeze({
  red: 'red',
  link: 'link',
  orangeText: 'orangeText',
  orangeTextTransparentBg: 'orangeTextTransparentBg',
  errorYellow: 'errorYellow',
} as const);
export type CellTheme = (typeof Themes)[keyof typeof Themes];

export type DisclosureDirection = 'right' | 'up' | 'down' | 'left';

/** A badge over an icon; drawn only when it has a picture. */
export interface CellEmbellishment {
  type?: string;
  show?: boolean;
  icon?: ImageSourcePropType | null;
  /** "top_left", "top_right", "bottom_left"; anything else is bottom right. */
  position?: string | null;
}

export interface CellIcon {
  icon: ImageSourcePropType | null | undefined;
  /** 0 for an icon looked up by name, 1 for a genre's fallback picture. */
  id: number;
  embellishments?: readonly CellEmbellishment[];
}

/** An icon that has its picture, as the icon lookup gives it. */
export type PictureIcon = CellIcon & { icon: ImageSourcePropType };

export interface RightIconConfig {
  type: RightIconType;
  /** Colour of a disclosure; the palette's primary colour by default. */
  color?: string;
  direction?: DisclosureDirection;
  checked?: boolean;
}

export interface CellConfig {
  /** Markdown unless the theme draws plain text. */
  title: string;
  subTitle?: string;
  preTitle?: string;
  notes?: string;
  icons: CellIcon[];
  rightIcon?: RightIconConfig;
  theme?: CellTheme;
  tappable: boolean;
  onPress?: () => void;
  /** Drawn at the right, before the right icon. */
  actionContent?: ReactNode;
}

export type ContentId = number | string;

/** An antibiogram situation as the formatters hand it to cells and lists. */
export interface CellSituation {
  id?: ContentId | null;
  name?: string | null;
  fromAntimicrobial?: boolean | null;
  antimicrobial?: string | null;
  pathogen?: string | null;
}

export interface CellSection {
  title?: string | null;
  data?: readonly ContentItem[];
}

/** A content cell or a step record, with the fields the cell configuration reads. */
export interface ContentItem {
  id?: ContentId | null;
  genre?: string;
  title?: string | null;
  name?: string | null;
  notes?: string | null;
  subTitle?: string | null;
  preTitle?: string | null;
  icon?: string | null;
  target?: ContentId | null;
  target_type?: string | null;
  eventName?: string | null;
  value?: string | null;
  sections?: readonly CellSection[] | null;
  situation?: CellSituation | null;
  embellishments?: readonly CellEmbellishment[] | null;
  actionContent?: ReactNode;
}

/** The content list's ticks of its "Checkbox" cells; a missing entry is unticked. */
export interface CheckboxState {
  checkbox?: Record<string, boolean>;
}

/** Icon name to the precaution phrases it stands for. */
export type IconPhraseMap = Readonly<Record<string, readonly string[]>>;

/** Steps by id (as text); the cell configuration reads only their icon file names. */
export type IconStepMap = Readonly<Record<string, { icon?: string | null } | undefined>>;

/** The route parameters of a content list that a cell opens. */
export interface NestedListParams {
  title: string;
  target?: ContentId;
  targetType?: string;
  targetSource?: 'pathogenSteps' | 'antimicrobialSteps';
  sections?: readonly CellSection[];
  situation?: CellSituation;
  analyticsEventName?: string;
}

/** The part of a screen's navigation handle that cells use: push opens a new screen. */
export interface CellNavigation {
  push(name: 'NestedList', params: NestedListParams): void;
}
