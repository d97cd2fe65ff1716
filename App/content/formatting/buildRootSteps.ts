import type { Id, RootSection } from '@/content/model/ClientData';
import { createStepMapBuilder, type StepMap } from '@/content/model/stepMap';
import { listOf } from '@/lib/listOf';
import { targetedIds } from './targetedIds';

/**
 * The steps of a root list's items, under each item's id. Items without an id are skipped; when
 * the client has root sections for the list, only the items that they target get a step.
 * `formatStep` makes the step, genre included, since pathogens and antimicrobials differ there.
 */
export function buildRootSteps<Item extends { id?: Id | null }, Step>(
  items: readonly Item[] | null | undefined,
  sections: readonly RootSection[] | null | undefined,
  formatStep: (item: Item) => Step,
): StepMap<Step> {
  const targeted = targetedIds(sections);
  const steps = createStepMapBuilder<Step>();
  for (const item of listOf(items)) {
    if (item.id === null || item.id === undefined) continue;
    if (targeted && !targeted.has(String(item.id))) continue;
    steps.set(item.id, formatStep(item));
  }
  return steps.build();
}
