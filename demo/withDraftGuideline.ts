import type { ClientData, RootCell, Syndrome } from './types';

/**
 * The client data as a drafts preview shows them: one more guideline, listed in its own root
 * section so that it is easy to spot.
 */
export function withDraftGuideline(
  client: ClientData,
  syndrome: Syndrome,
  rootCell: RootCell,
  sectionName = 'Drafts',
): ClientData {
  const root = client.initial_syndrome_step ?? { title: 'Guidelines', sections: [] };
  return {
    ...client,
    syndromes: [...(client.syndromes ?? []), syndrome],
    initial_syndrome_step: {
      ...root,
      sections: [...root.sections, { name: sectionName, cells: [rootCell] }],
    },
  };
}
