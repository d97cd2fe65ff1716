// Which recently viewed items point to a step that the client data no longer hold. Only the three
// content kinds are checked; an item of any other target type is never dead.
import type { RecentlyViewedItem } from '@/stores/database/databaseRows';

type StepKeys = Readonly<Record<string, unknown>>;

/** The step maps of a client, by the names the formatted client gives them. */
export interface RecentlyViewedStepMaps {
  guidelineSteps: StepKeys;
  linkedSteps: StepKeys;
  pathogenSteps: StepKeys;
  antimicrobialSteps: StepKeys;
}

// A guideline item may also have been opened from a link to a linked step.
const MAPS_OF_TYPE = new Map<string, readonly (keyof RecentlyViewedStepMaps)[]>([
  ['Guidelines', ['guidelineSteps', 'linkedSteps']],
  ['Pathogens', ['pathogenSteps']],
  ['Antimicrobials', ['antimicrobialSteps']],
]);

/** The ids of the dead items; fails when a step map is missing. */
export function deadRecentlyViewedItemIds(
  items: readonly RecentlyViewedItem[],
  stepMaps: RecentlyViewedStepMaps,
): number[] {
  const live = new Map<keyof RecentlyViewedStepMaps, Set<number>>();
  for (const name of [
    'guidelineSteps',
    'linkedSteps',
    'pathogenSteps',
    'antimicrobialSteps',
  ] as const) {
    const map: unknown = stepMaps[name];
    if (typeof map !== 'object' || map === null) {
      throw new Error(`The client data hold no ${name}.`);
    }
    live.set(name, new Set(Object.keys(map).map(Number)));
  }
  return items
    .filter((item) => {
      const maps = MAPS_OF_TYPE.get(item.target_type);
      return maps !== undefined && !maps.some((name) => live.get(name)!.has(item.target_id));
    })
    .map((item) => item.recently_viewed_item_id);
}
