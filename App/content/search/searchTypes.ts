// The shapes that content search works on and hands out.
import type { ContentItem } from '@/content/cells/CellConfig';
import type { Id } from '@/content/model/ClientData';
import type { AntimicrobialStep, ContentStep, PathogenStep } from '@/content/model/FormattedClient';
import type { StepMap } from '@/content/model/stepMap';
import type { HomeEntryScreenSection } from '@/stores/navigationOptions/NavigationOption';

/** Where a result was found; the icon of its row is that of the home entry of the same source. */
export type SearchDataSource = 'guideline' | 'guidelineSteps' | 'pathogen' | 'antimicrobial';

/** 1 for a hit in the name or title, 2 for a hit in the content only. */
export type SearchWeight = 1 | 2;

/** A found row or step with every field it has. */
export interface SearchResultItem extends ContentItem {
  [field: string]: unknown;
  data_source_name: SearchDataSource;
  weight: SearchWeight;
}

export interface SearchResultSection {
  title: string | undefined;
  /** The smallest weight of its items. */
  weight: SearchWeight;
  /** Weight 1 before weight 2. */
  data: SearchResultItem[];
}

/** A section of the home guideline entry's first screen. */
export type GuidelineSection = HomeEntryScreenSection;

/** A row of a step that a home "target" entry opens. */
export interface GuidelineStepRow extends ContentItem {
  [field: string]: unknown;
  id?: Id | null;
}

/** What a search scans, with the texts already in the form searches compare. */
export interface PreparedIndex {
  guidelines: PreparedGuidelineGroup[];
  guidelineStepRows: PreparedItem<GuidelineStepRow>[];
  pathogens: PreparedItem<PathogenStep>[];
  antimicrobials: PreparedItem<AntimicrobialStep>[];
}

/** A guideline section's cells under the title of the group they join. */
export interface PreparedGuidelineGroup {
  group: string;
  cells: PreparedItem<ContentItem>[];
}

export interface PreparedItem<T> {
  item: T;
  /** The formatted name or title. */
  text: string;
  /** The formatted texts of the content, joined by CONTENT_SEPARATOR; none without any. */
  content: string | undefined;
  /**
   * Its result items of weight 1 and 2, each made at its first hit of that weight and kept. Both
   * are there from the start, so that a first hit changes no item's shape.
   */
  directHit: SearchResultItem | undefined;
  contentHit: SearchResultItem | undefined;
}

/** The search index of the active client, built once. */
export interface SearchIndex {
  /** The active client id as stored. */
  clientId: string;
  guidelines: GuidelineSection[];
  guidelineSteps: StepMap<ContentStep>;
  guidelineStepRows: GuidelineStepRow[];
  pathogenSteps: StepMap<PathogenStep>;
  antimicrobialSteps: StepMap<AntimicrobialStep>;
  /** An entry of the first home section opens a step. */
  hasTargets: boolean;
  prepared: PreparedIndex;
}
