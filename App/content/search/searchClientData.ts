import { formatStr } from './formatStr';
import type { SearchIndex, SearchResultSection } from './searchTypes';
import { matchGuidelines, matchGuidelineSteps, matchRootSteps } from './searchSections';

/**
 * The result sections for a query, lightest first; among equal weights guidelines, step rows,
 * pathogens, antimicrobials. The query is not trimmed: blanks are searched as blanks.
 */
export function searchClientData(
  index: SearchIndex | null | undefined,
  query: string,
  hasTargets: boolean,
): SearchResultSection[] {
  const formatted = formatStr(query);
  if (!index || formatted === '') return [];
  const { prepared } = index;
  const sections = matchGuidelines(prepared.guidelines, formatted);
  if (hasTargets) {
    const steps = matchGuidelineSteps(prepared.guidelineStepRows, formatted);
    if (steps.data.length > 0) sections.push(steps);
  }
  const pathogens = matchRootSteps(prepared.pathogens, formatted, 'pathogen');
  if (pathogens.data.length > 0) sections.push(pathogens);
  const antimicrobials = matchRootSteps(prepared.antimicrobials, formatted, 'antimicrobial');
  if (antimicrobials.data.length > 0) sections.push(antimicrobials);
  // Array sort is stable: equal weights keep the order collected.
  return sections.sort((a, b) => a.weight - b.weight);
}
