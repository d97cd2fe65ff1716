/*
 * Collects the known ids into sets first, then walks each kind of link and looks its id up in the
 * set it should belong to. The local `expect` does the lookups and adds one line of text per
 * failure, so the result keeps the order of the walk and is empty when each link resolves. Lists
 * missing from the client count as empty.
 */
import type { ClientData } from './types';

/**
 * Lists every id in the client data that points at nothing: cell targets, rule results, root
 * cells, home entries and antibiogram entries. The app shows such links as dead ends, so sample
 * and generated data must have none.
 */
export function findDanglingReferences(client: ClientData): string[] {
  // Steps nested in syndromes and linked steps share one id space, so a link may lead to either.
  const steps = new Set<number>();
  for (const syndrome of client.syndromes ?? [])
    for (const step of syndrome.steps) steps.add(step.id);
  for (const step of client.linked_steps ?? []) steps.add(step.id);
  const pathogens = new Set((client.pathogens ?? []).map((pathogen) => pathogen.id));
  const antimicrobials = new Set((client.antimicrobials ?? []).map((drug) => drug.id));
  // Antibiogram entries may name an antimicrobial by the laboratory's id for it.
  const antibiogramAntimicrobials = new Set(antimicrobials);
  for (const drug of client.antimicrobials ?? []) {
    if (drug.antibiogram_antimicrobial_id !== undefined)
      antibiogramAntimicrobials.add(drug.antibiogram_antimicrobial_id);
  }
  // Grouped and flat situations are merged; an id found in both counts once.
  const situations = new Set([
    ...(client.situations ?? []).map((situation) => situation.id),
    ...(client.situation_groups ?? []).flatMap((group) => group.situations.map((s) => s.id)),
  ]);
  const problems: string[] = [];
  // An undefined id is itself a problem, reported as "... -> undefined". Callers with optional
  // links must therefore skip the empty ones first.
  const expect = (known: Set<number>, id: number | undefined, what: string) => {
    if (id === undefined || !known.has(id)) problems.push(`${what} -> ${id}`);
  };

  const rawSteps = [
    ...(client.syndromes ?? []).flatMap((s) => s.steps),
    ...(client.linked_steps ?? []),
  ];
  for (const step of rawSteps) {
    for (const rule of step.rules ?? []) expect(steps, rule.result, `rule of step ${step.id}`);
    for (const cell of step.sections.flatMap((section) => section.cells)) {
      // A cell without a target is no link.
      if (cell.target === undefined) continue;
      const where = `cell ${cell.id} (${cell.genre})`;
      if (cell.genre === 'Antimicrobial' || cell.genre === 'Allergy') {
        expect(antimicrobials, cell.target, where);
      } else if (cell.genre === 'Pathogen') {
        expect(pathogens, cell.target, where);
      } else {
        // Each remaining genre is taken to open a step.
        expect(steps, cell.target, where);
      }
    }
  }
  // A customization with a target opens a step, pathogen or antimicrobial.
  const anything = new Set([...steps, ...pathogens, ...antimicrobials]);
  for (const item of [...(client.pathogens ?? []), ...(client.antimicrobials ?? [])]) {
    for (const group of item.customization_groups) {
      for (const customization of group.customizations) {
        // Both undefined and null mean that the customization opens nothing.
        if (customization.target_id === undefined || customization.target_id === null) continue;
        expect(anything, customization.target_id, `customization ${customization.id}`);
      }
    }
  }
  const rootCells = [
    ...(client.initial_syndrome_step?.sections ?? []),
    ...(client.pathogen_sections ?? []),
    ...(client.antimicrobial_sections ?? []),
  ].flatMap((section) => section.cells);
  for (const cell of rootCells) {
    // A root cell with another `target_type`, or none, is looked up among the steps.
    const known =
      cell.target_type === 'Pathogen'
        ? pathogens
        : cell.target_type === 'Antimicrobial'
          ? antimicrobials
          : steps;
    expect(known, cell.target_id, `root cell ${cell.name}`);
  }
  const entries = [
    ...(client.homescreen ?? []).flatMap((section) => section.cells),
    ...(client.navigation ?? []).flatMap((section) => section.data),
  ];
  for (const entry of entries) {
    // Other data sources do not use `target_id` as a step link here, so they are passed over.
    if (entry.data_source_name === 'target')
      expect(steps, entry.target_id, `home entry ${entry.title}`);
  }
  for (const entry of client.antibiograms ?? []) {
    // One entry can add up to three lines, all with this same prefix.
    const where = `antibiogram entry ${entry.pathogen_id}/${entry.antimicrobial_id}`;
    expect(pathogens, entry.pathogen_id, where);
    expect(antibiogramAntimicrobials, entry.antimicrobial_id, where);
    expect(situations, entry.situation_id, where);
  }
  return problems;
}
