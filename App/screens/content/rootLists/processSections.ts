// The root sections of the client data as list sections: each cell becomes the row of its kind.
import { processRootAntimicrobial } from '@/content/formatting/formatAntimicrobialInfo';
import { processRootGuidelines } from '@/content/formatting/formatGuidelineInfo';
import { processRootPathogen } from '@/content/formatting/formatPathogenInfo';
import type { RootCell, RootSection } from '@/content/model/ClientData';
import type { FormattedClient, GuidelineRootRow, RootRow } from '@/content/model/FormattedClient';
import { listOf } from '@/lib/listOf';

export type RootListRow = RootRow | GuidelineRootRow;

/** A root section without its cells, titled with its name, with its rows under `data`. */
export interface RootListSection extends Omit<RootSection, 'cells'> {
  title: string | null | undefined;
  data: RootListRow[];
}

type StepsOf = Partial<Pick<FormattedClient, 'pathogenSteps' | 'antimicrobialSteps'>>;

function rootRow(cell: RootCell, client: StepsOf): RootListRow {
  switch (cell.target_type) {
    case 'Pathogen':
      return processRootPathogen(cell, client.pathogenSteps);
    case 'Antimicrobial':
      return processRootAntimicrobial(cell, client.antimicrobialSteps);
    default:
      return processRootGuidelines(cell);
  }
}

/** The list sections, in the order of the root sections. */
export function processSections(
  rootSections: readonly RootSection[] | null | undefined = [],
  client: StepsOf | null | undefined = {},
): RootListSection[] {
  return listOf(rootSections).map(({ cells, ...section }) => ({
    ...section,
    title: section.name,
    data: listOf(cells).map((cell) => rootRow(cell, client ?? {})),
  }));
}
