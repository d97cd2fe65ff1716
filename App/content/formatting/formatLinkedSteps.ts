/*
 * Each raw step and section is copied before it is reshaped, and the copies are gathered in a map
 * builder that is built once after the loop.
 */
import type { RawStep } from '@/content/model/ClientData';
import type { LinkedSection, LinkedStep } from '@/content/model/FormattedClient';
import { copyRecord } from '@/lib/copyRecord';
import { listOf } from '@/lib/listOf';
import { createStepMapBuilder, type StepMap } from '@/content/model/stepMap';

/** The steps that cells link to, under their ids, with each section's cells as its `data`. */
export function formatLinkedSteps(client: { linked_steps?: readonly RawStep[] | null } = {}): {
  linkedSteps: StepMap<LinkedStep>;
} {
  const steps = createStepMapBuilder<LinkedStep>();
  for (const step of listOf(client.linked_steps)) {
    // Only null and undefined are skipped, so an id of 0 still gets a step.
    if (step.id === null || step.id === undefined) continue;
    const formatted = copyRecord(step) as LinkedStep;
    formatted.sections = listOf(step.sections).map((section) => {
      const linked = copyRecord(section, 'cells') as LinkedSection;
      // The spread gives `data` its own array, apart from the raw `cells`.
      linked.data = [...listOf(section.cells)];
      return linked;
    });
    steps.set(step.id, formatted);
  }
  return { linkedSteps: steps.build() };
}
