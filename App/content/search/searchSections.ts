// The matching functions: each makes the result sections of one kind of content. Hits in the
// name or title weigh 1, hits only in the content weigh 2; within a section weight 1 comes first,
// each weight in the order of the data.
import type { StepMap } from '@/content/model/stepMap';
import { createStepMapBuilder } from '@/content/model/stepMap';
import { copyFields, createRecordCopier } from '@/lib/copyRecord';
import { translations } from '@/services/translations/translations';
import { formatStr } from './formatStr';
import { prepareGuidelines, prepareSteps, prepareTitledRows } from './prepareSearch';
import type {
  GuidelineSection,
  GuidelineStepRow,
  PreparedGuidelineGroup,
  PreparedItem,
  SearchDataSource,
  SearchResultItem,
  SearchResultSection,
  SearchWeight,
} from './searchTypes';
import { CONTENT_SEPARATOR, contentContains } from './secondarySearch';

// The result items of one data source share their shape: each source has its own copier.
const copyItemOf: Record<SearchDataSource, <T extends object>(record: T) => T> = {
  guideline: createRecordCopier(),
  guidelineSteps: createRecordCopier(),
  pathogen: createRecordCopier(),
  antimicrobial: createRecordCopier(),
};

/** The item as a result of this weight: its fields, then its data source and weight. */
function newResultItem(
  prepared: PreparedItem<object>,
  dataSource: SearchDataSource,
  weight: SearchWeight,
): SearchResultItem {
  const hit = copyItemOf[dataSource](prepared.item) as SearchResultItem;
  hit.data_source_name = dataSource;
  hit.weight = weight;
  return hit;
}

// An item stands in one list of the index, under one data source, so its result of a weight is
// the same on every keystroke: it is made at the first hit and kept.
function directResult(prepared: PreparedItem<object>, dataSource: SearchDataSource) {
  return (prepared.directHit ??= newResultItem(prepared, dataSource, 1));
}

function contentResult(prepared: PreparedItem<object>, dataSource: SearchDataSource) {
  return (prepared.contentHit ??= newResultItem(prepared, dataSource, 2));
}

/** Items in their order, weight 1 first. */
function byWeight(direct: SearchResultItem[], inContent: SearchResultItem[]): SearchResultItem[] {
  return inContent.length === 0 ? direct : direct.concat(inContent);
}

interface Collected {
  direct: SearchResultItem[];
  inContent: SearchResultItem[];
}

function collect(
  items: readonly PreparedItem<object>[],
  query: string,
  dataSource: SearchDataSource,
  into: Collected = { direct: [], inContent: [] },
): Collected {
  // Only a query that holds the separator needs the content's texts one by one.
  const spansTexts = query.includes(CONTENT_SEPARATOR);
  for (const prepared of items) {
    const { text, content } = prepared;
    if (text.includes(query)) {
      into.direct.push(directResult(prepared, dataSource));
    } else if (
      content !== undefined &&
      (spansTexts ? contentContains(content, query) : content.includes(query))
    ) {
      into.inContent.push(contentResult(prepared, dataSource));
    }
  }
  return into;
}

/** Guideline sections of prepared groups; `query` is formatted. */
export function matchGuidelines(
  groups: readonly PreparedGuidelineGroup[],
  query: string,
): SearchResultSection[] {
  // Groups keep the order in which they were first met, whole-number titles first in rising
  // order: the order of the step maps' keys.
  const found = new Map<string, Collected>();
  for (const { group, cells } of groups) {
    const collected = found.get(group) ?? { direct: [], inContent: [] };
    collect(cells, query, 'guideline', collected);
    if (!found.has(group) && collected.direct.length + collected.inContent.length > 0) {
      found.set(group, collected);
    }
  }
  const ordered = createStepMapBuilder<[string, Collected]>();
  for (const [group, collected] of found) ordered.set(group, [group, collected]);
  return Object.values(ordered.build()).map(([group, { direct, inContent }]) => ({
    title: group,
    weight: direct.length > 0 ? 1 : 2,
    data: byWeight(direct, inContent),
  }));
}

/** A step row as a result: its fields, its title as its name, then its source and weight. */
function stepRowResult(prepared: PreparedItem<GuidelineStepRow>): SearchResultItem {
  let hit = prepared.directHit;
  if (hit === undefined) {
    hit = copyItemOf.guidelineSteps(prepared.item) as SearchResultItem;
    copyFields(hit, { name: prepared.item.title });
    hit.data_source_name = 'guidelineSteps';
    hit.weight = 1;
    prepared.directHit = hit;
  }
  return hit;
}

/** The section of step rows that match by title; `query` is formatted. */
export function matchGuidelineSteps(
  rows: readonly PreparedItem<GuidelineStepRow>[],
  query: string,
): SearchResultSection {
  const data: SearchResultItem[] = [];
  for (const prepared of rows) {
    if (prepared.text.includes(query)) data.push(stepRowResult(prepared));
  }
  return { title: undefined, weight: 1, data };
}

/** The pathogens or antimicrobials section; `query` is formatted. */
export function matchRootSteps(
  steps: readonly PreparedItem<object>[],
  query: string,
  kind: 'pathogen' | 'antimicrobial',
): SearchResultSection {
  const { direct, inContent } = collect(steps, query, kind);
  return kind === 'pathogen'
    ? {
        title: translations.pathogens,
        weight: direct.length > 0 ? 1 : 2,
        data: byWeight(direct, inContent),
      }
    : { title: translations.antimicrobials, weight: 1, data: byWeight(direct, inContent) };
}

export function searchGuidelines(
  sections: readonly GuidelineSection[] | null | undefined,
  query: string,
  guidelineSteps?: StepMap<unknown> | null,
): SearchResultSection[] {
  return matchGuidelines(prepareGuidelines(sections, guidelineSteps), formatStr(query));
}

export function searchGuidelineSteps(
  rows: readonly GuidelineStepRow[] | null | undefined,
  query: string,
): SearchResultSection {
  return matchGuidelineSteps(prepareTitledRows(rows ?? []), formatStr(query));
}

export function searchPathogens(
  pathogenSteps: StepMap<{ name?: string | null }> | null | undefined,
  query: string,
): SearchResultSection {
  return matchRootSteps(prepareSteps(pathogenSteps), formatStr(query), 'pathogen');
}

export function searchAntimicrobials(
  antimicrobialSteps: StepMap<{ name?: string | null }> | null | undefined,
  query: string,
): SearchResultSection {
  return matchRootSteps(prepareSteps(antimicrobialSteps), formatStr(query), 'antimicrobial');
}
