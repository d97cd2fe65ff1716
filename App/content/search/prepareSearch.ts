// Turns the searched data into prepared items: each name or title and each content already in
// the form searches compare, so that a keystroke costs one scan of plain texts.
import type { ContentItem } from '@/content/cells/CellConfig';
import type { StepMap } from '@/content/model/stepMap';
import { stepOf } from '@/content/model/stepMap';
import { listOf } from '@/lib/listOf';
import { translations } from '@/services/translations/translations';
import { formatStr } from './formatStr';
import type { GuidelineSection, PreparedGuidelineGroup, PreparedItem } from './searchTypes';
import { contentText } from './secondarySearch';

/** The guideline sections' cells, each with the content of the step it targets. */
export function prepareGuidelines(
  sections: readonly GuidelineSection[] | null | undefined,
  guidelineSteps: StepMap<unknown> | null | undefined,
): PreparedGuidelineGroup[] {
  // Several cells may open the same step: its content is formatted once.
  const contents = new Map<string, string | undefined>();
  const contentOf = (target: ContentItem['target']): string | undefined => {
    const step = stepOf(guidelineSteps, target);
    if (step === undefined) return undefined;
    const key = String(target);
    if (!contents.has(key)) contents.set(key, contentText(step));
    return contents.get(key);
  };
  return listOf(sections).map((section) => ({
    group:
      typeof section.title === 'string' && section.title !== ''
        ? section.title
        : translations.guidelines,
    cells: listOf(section.cells as ContentItem[] | null | undefined).map((cell) => ({
      item: cell,
      text: formatStr(cell.title),
      content: contentOf(cell.target),
      directHit: undefined,
      contentHit: undefined,
    })),
  }));
}

/** Rows searched by their title only. */
export function prepareTitledRows<T extends { title?: string | null }>(
  rows: readonly T[],
): PreparedItem<T>[] {
  return rows.map((row) => ({
    item: row,
    text: formatStr(row.title),
    content: undefined,
    directHit: undefined,
    contentHit: undefined,
  }));
}

/** The steps of a map in its order (rising ids), by name and content. */
export function prepareSteps<T extends { name?: string | null }>(
  steps: StepMap<T> | null | undefined,
): PreparedItem<T>[] {
  return Object.values(steps ?? {}).map((step) => ({
    item: step,
    text: formatStr(step.name),
    content: contentText(step),
    directHit: undefined,
    contentHit: undefined,
  }));
}
