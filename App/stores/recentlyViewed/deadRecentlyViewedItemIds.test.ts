/*
 * Checks two limits of the dead-item filter: target types it does not know are left alone, and a
 * missing step map is an error.
 */
import type { RecentlyViewedItem } from '@/stores/database/databaseRows';
import {
  deadRecentlyViewedItemIds,
  type RecentlyViewedStepMaps,
} from './deadRecentlyViewedItemIds';

const item = (id: number, targetType: string, targetId: number): RecentlyViewedItem => ({
  recently_viewed_item_id: id,
  client_id: 7,
  name: `Item ${id}`,
  target_id: targetId,
  target_type: targetType,
  icon: null,
  background_icon_color: null,
});

const maps: RecentlyViewedStepMaps = {
  guidelineSteps: { 12: {} },
  linkedSteps: {},
  pathogenSteps: {},
  antimicrobialSteps: {},
};

it('never counts an item of another target type as dead, whatever its name', () => {
  // 'constructor' is an inherited property of plain objects, so a type lookup in one would find
  // something; 'guidelines' shows that case matters. Only item 3 is checked, and step 3 is not in
  // the maps.
  const items = [item(1, 'constructor', 3), item(2, 'guidelines', 3), item(3, 'Guidelines', 3)];
  expect(deadRecentlyViewedItemIds(items, maps)).toEqual([3]);
});

it.each(['guidelineSteps', 'linkedSteps', 'pathogenSteps', 'antimicrobialSteps'] as const)(
  'fails when the client has no %s',
  (name) => {
    // The 'Step' item needs no map, so the error shows that all four are required before any item
    // is looked at.
    const without = { ...maps, [name]: undefined } as unknown as RecentlyViewedStepMaps;
    expect(() => deadRecentlyViewedItemIds([item(1, 'Step', 3)], without)).toThrow(
      `The client data hold no ${name}.`,
    );
  },
);
