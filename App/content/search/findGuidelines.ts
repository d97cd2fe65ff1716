import { isRecord } from '@/lib/isRecord';
import { listOf } from '@/lib/listOf';
import type { GuidelineSection } from './searchTypes';

interface EntrySection {
  data?: readonly unknown[] | null;
}

export interface GuidelineSources {
  homescreen?: readonly EntrySection[] | null;
  navigation?: readonly EntrySection[] | null;
}

/**
 * The first screen of the guideline home entry: of the home sections' entries, then those of
 * the navigation sections, the last one with data source "guideline" wins.
 */
export function findGuidelines({ homescreen, navigation }: GuidelineSources): GuidelineSection[] {
  let found: GuidelineSection[] = [];
  for (const section of [...listOf(homescreen), ...listOf(navigation)]) {
    for (const entry of listOf(section?.data)) {
      if (isRecord(entry) && entry.data_source_name === 'guideline') {
        found = Array.isArray(entry.initial_screen) ? entry.initial_screen : [];
      }
    }
  }
  return found;
}
