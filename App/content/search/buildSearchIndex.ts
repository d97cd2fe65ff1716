// The search index of the active client: what the search tab scans, with its texts formatted
// once, when the index is built, instead of on every keystroke. It is made from the client as
// activated, whose formatted steps it shares.
import type { ClientData } from '@/content/model/ClientData';
import type { FormattedClient } from '@/content/model/FormattedClient';
import { getTarget } from '@/content/listData/getTarget';
import { isRecord } from '@/lib/isRecord';
import { listOf } from '@/lib/listOf';
import { findGuidelines } from './findGuidelines';
import { prepareGuidelines, prepareSteps, prepareTitledRows } from './prepareSearch';
import type { GuidelineStepRow, SearchIndex } from './searchTypes';

const NAVIGATION_GENRE = 'Navigation';

/** The rows of genre "Navigation" of the steps that the first home section's entries open. */
function targetStepRows(client: FormattedClient): GuidelineStepRow[] {
  const rows: GuidelineStepRow[] = [];
  for (const entry of listOf(client.homescreen[0]?.data)) {
    for (const section of getTarget(entry.target_id, client, 'guidelineSteps').sections) {
      for (const row of section.data) {
        if (isRecord(row) && row.genre === NAVIGATION_GENRE) rows.push(row as GuidelineStepRow);
      }
    }
  }
  return rows;
}

export function buildSearchIndex(
  clientId: string,
  clientData: Pick<ClientData, 'navigation'>,
  client: FormattedClient,
): SearchIndex {
  const guidelines = findGuidelines({
    homescreen: client.homescreen,
    navigation: clientData.navigation,
  });
  const hasTargets = listOf(client.homescreen[0]?.data).some(
    (entry) => entry.data_source_name === 'target',
  );
  const guidelineStepRows = hasTargets ? targetStepRows(client) : [];
  const { guidelineSteps, pathogenSteps, antimicrobialSteps } = client;
  return {
    clientId,
    guidelines,
    guidelineSteps,
    guidelineStepRows,
    pathogenSteps,
    antimicrobialSteps,
    hasTargets,
    prepared: {
      guidelines: prepareGuidelines(guidelines, guidelineSteps),
      guidelineStepRows: prepareTitledRows(guidelineStepRows),
      pathogens: prepareSteps(pathogenSteps),
      antimicrobials: prepareSteps(antimicrobialSteps),
    },
  };
}
