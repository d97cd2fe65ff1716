// What the content lists draw: sections of rows resolved from the active client, with the step's
// checkbox rules and its title.
import type { ContentItem } from '@/content/cells/CellConfig';
import type { Id, Rule } from '@/content/model/ClientData';
import type { FormattedClient, Situation } from '@/content/model/FormattedClient';

/** A row of a list: a content cell, a step record, a form row or a compact row. */
export interface ListRow extends ContentItem {
  isCompactRow?: boolean;
  content?: readonly unknown[];
}

export interface ListSection {
  title?: string | null;
  pinned?: boolean | null;
  /** The list then ends the section with its done button, which applies the step's rules. */
  hasCheckbox?: boolean;
  data: readonly ListRow[];
}

/** What `getTarget` finds: the fields of the step (or form row) it found, with its sections. */
export interface Target {
  [field: string]: unknown;
  title?: unknown;
  name?: unknown;
  parentSyndromeName?: unknown;
  sections: ListSection[];
  rules: Rule[];
  /** True when nothing with sections was found: the list shows nothing. */
  isEmpty: boolean;
}

/** The names of the client's step maps, for a preferred map of `getTarget`. */
export type StepMapName = 'guidelineSteps' | 'pathogenSteps' | 'antimicrobialSteps' | 'linkedSteps';

/** What the list helpers read of the client; every member may be missing. */
export type ListClient = Partial<
  Pick<
    FormattedClient,
    | 'guidelineSteps'
    | 'pathogenSteps'
    | 'antimicrobialSteps'
    | 'linkedSteps'
    | 'forms'
    | 'antibiograms'
    | 'notes'
  >
>;

/** An antibiogram situation as a list receives it; every member may be missing. */
export type ListSituation = Partial<Situation>;

/** What a content list shows. */
export interface ListData {
  sections: readonly ListSection[];
  rules: readonly Rule[];
  title: string | undefined;
  rootPathwayName: string | undefined;
}

/** The route parameters a content list resolves its data from. */
export interface ListDataParams {
  target?: Id | null;
  targetSource?: string | null;
  situation?: ListSituation | null;
  passedSections?: readonly ListSection[] | null;
}
