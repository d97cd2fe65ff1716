// A large generated client, to exercise downloads, storage and formatting at a realistic size.
// The text is plain ASCII, so its JSON length in characters is its size in bytes.
import { locationUrls } from './locationUrls';
import { createSeededRandom, type SeededRandom } from './seededRandom';
import type {
  AntibiogramEntry,
  Antimicrobial,
  ClientData,
  Pathogen,
  RawCell,
  RawSection,
  RawStep,
  RootCell,
  RootSection,
  SituationGroup,
  Syndrome,
} from './types';

export const LARGE_CLIENT_ID = 900;
export const LARGE_CLIENT_NAME = 'Generated Large Location';
export const DEFAULT_LARGE_CLIENT_BYTES = 15_000_000;
export const DEFAULT_LARGE_CLIENT_SEED = 57;
/**
 * A fixed time instead of the clock, so that two runs with the same options give equal documents.
 */
const DEFAULT_UPDATED_AT = '2025-11-05T12:00:00.000Z';

export interface LargeClientOptions {
  seed?: number;
  /** About how long the JSON text of the client data should be. */
  targetBytes?: number;
}

/**
 * This one list splits `ClientData` in two: the head picks these keys and the content omits them.
 * A key added here must also be returned by `largeClientHead` and removed from
 * `generateLargeContent`.
 */
type HeadKey =
  | 'id'
  | 'name'
  | 'updated_at'
  | 'locale'
  | 'logo'
  | 'requires_auth'
  | 'update_available_url'
  | 'messages_url'
  | 'agreement_url';

/** The fields that hold addresses or change with updates; the rest is the bulk of the data. */
export type LargeClientHead = Pick<ClientData, HeadKey>;
export type LargeClientContent = Omit<ClientData, HeadKey>;

/**
 * Draws nothing at random, so the head can be built again for another origin or update time
 * without generating the content again.
 */
export function largeClientHead(origin: string, updatedAt = DEFAULT_UPDATED_AT): LargeClientHead {
  const urls = locationUrls(origin, LARGE_CLIENT_ID);
  return {
    id: LARGE_CLIENT_ID,
    name: LARGE_CLIENT_NAME,
    updated_at: updatedAt,
    locale: 'en',
    logo: urls.logo,
    requires_auth: false,
    update_available_url: urls.updateCheck,
    messages_url: urls.messages,
    agreement_url: urls.agreement,
  };
}

/**
 * The pieces are joined before the split, so each piece but the last must end in a space; without
 * it, "switch" and "adjust" would become one word. New words must stay ASCII, since sizes are
 * counted in characters.
 */
const WORDS = (
  'review dose renal oral intravenous culture empirical therapy daily hours switch ' +
  'adjust monitor levels duration allergy severe consider source control tissue ' +
  'clearance infusion loading trough combination narrow spectrum isolate susceptible ' +
  'resistant colonisation treatment failure response fever imaging drainage surgical ' +
  'consult pharmacist stewardship criteria within after before unless stop continue days'
).split(' ');
const GENUS_START = 'Strepto Staphylo Entero Klebsi Pseudo Acineto Serra Citro'.split(' ');
const GENUS_END = ['coccus', 'bacter', 'monas', 'ella', 'ium', 'oides'];
const SPECIES = ['harbouri', 'vallensis', 'septica', 'minor', 'tardum', 'rubra', 'lenta', 'nova'];
const DRUG_START = ['cefo', 'amo', 'levo', 'mero', 'dapto', 'tige', 'fosfo', 'clari', 'genta'];
const DRUG_MIDDLE = ['xi', 'ta', 'mo', 'li', 'ra', 'zo', 'pe'];
const DRUG_END = ['cillin', 'floxacin', 'penem', 'mycin', 'cycline', 'zolid', 'bactam'];
/**
 * `as const` keeps the literal types, so a picked verb is one of these seven and not just a
 * string. "Else" is absent because `syndrome` adds it itself as the closing rule.
 */
const VERBS = ['Any', 'None', 'Include', 'IncludeAll', 'Exclude', 'More', 'Count'] as const;
const SITUATION_GROUPS = ['Inpatients', 'Outpatients', 'Intensive care', 'Paediatrics'];
const SITUATION_KINDS = ['All isolates', 'Blood', 'Urine', 'Respiratory', 'Wound'];
const DRUG_ICONS = ['DrugPOBlue.png', 'DrugIVRed.png', 'DrugPOGreen.png', 'DrugIVPurple.png'];

/**
 * Needs at least one character: on an empty text `text[0]` is undefined and the call throws.
 */
function capitalise(text: string): string {
  return text[0].toUpperCase() + text.slice(1);
}

/**
 * One draw sets the number of words and one more is made per word, so changing the bounds or the
 * word list shifts what later draws produce for the same seed.
 */
function sentence(random: SeededRandom, min = 6, max = 14): string {
  const words = Array.from({ length: random.int(min, max) }, () => random.pick(WORDS));
  return `${capitalise(words.join(' '))}.`;
}

/** Builds one generated block at a time so that the size can be watched as it grows. */
function createGenerator(random: SeededRandom) {
  // One counter serves steps, cells, customizations and dosings, so their ids never repeat within
  // a generator. It starts well above the ranges at 10,000, 20,000 and 30,000, where syndromes,
  // pathogens and antimicrobials get their ids by adding the unit number.
  let nextId = 100_000;
  const id = (): number => nextId++;

  // Ids run from 1 to 20 without gaps: "Urine" (k = 2) for "Outpatients" (g = 1) gets 1 + 1 * 5 +
  // 2 = 8. Nothing is drawn here, so the situations are the same for every seed.
  const situationGroups: SituationGroup[] = SITUATION_GROUPS.map((group, g) => ({
    name: group,
    situations: SITUATION_KINDS.map((kind, k) => ({
      id: 1 + g * SITUATION_KINDS.length + k,
      name: `${kind} (${group.toLowerCase()})`,
    })),
  }));
  // Antibiogram rows pick from this flat list, so the situation they name exists.
  const situationIds = situationGroups.flatMap((group) => group.situations.map((s) => s.id));

  // Kinds 0 to 2 have shapes of their own and higher draws fall through to the text cell at the
  // end. Links go no further than the current unit, whose pathogen and antimicrobial are added in
  // the same round as the syndrome, so no target is left without its item.
  function cell(unit: number): RawCell {
    const kind = random.int(0, 5);
    if (kind === 0) {
      return {
        id: id(),
        genre: 'Antimicrobial',
        title: capitalise(sentence(random, 1, 3)),
        subTitle: sentence(random, 3, 6),
        target: 30_000 + random.int(0, unit),
        icon: random.pick(DRUG_ICONS),
      };
    }
    if (kind === 1) {
      return {
        id: id(),
        genre: 'Pathogen',
        title: sentence(random, 2, 3),
        target: 20_000 + random.int(0, unit),
      };
    }
    if (kind === 2) {
      return { id: id(), genre: 'Warning', title: sentence(random, 4, 8) };
    }
    return {
      id: id(),
      genre: random.next() < 0.5 ? 'Info' : 'Plain',
      title: sentence(random, 3, 8),
      notes: sentence(random, 10, 30),
    };
  }

  // All step ids are taken before any step is built, because the rules of the first step point
  // forward to later ones. At least three steps are needed for the two results to differ: with ids
  // 100000, 100001 and 100002, the rules lead to 100001 and 100002.
  function syndrome(unit: number): Syndrome {
    const stepIds = Array.from({ length: random.int(3, 5) }, id);
    const steps: RawStep[] = stepIds.map((stepId, index) => {
      const sections: RawSection[] = Array.from({ length: random.int(2, 4) }, () => ({
        title: sentence(random, 2, 5),
        cells: Array.from({ length: random.int(3, 8) }, () => cell(unit)),
      }));
      // Later steps carry no rules. Their sections have been drawn by this point, as they are for
      // the first step.
      if (index > 0) return { id: stepId, title: sentence(random, 2, 5), sections };
      // The first step asks questions whose answers pick the next step.
      const boxes: RawCell[] = Array.from({ length: random.int(2, 4) }, () => ({
        id: id(),
        genre: 'Checkbox',
        title: sentence(random, 3, 7),
      }));
      // The condition joins the ids of the first two boxes, for example "100040,100041"; there are
      // at least two boxes to take. The question section is placed ahead of the drawn ones.
      return {
        id: stepId,
        title: sentence(random, 2, 5),
        sections: [{ title: 'Tick all that apply', cells: boxes }, ...sections],
        rules: [
          {
            verb: random.pick(VERBS),
            condition: boxes
              .slice(0, 2)
              .map((box) => box.id)
              .join(','),
            result: stepIds[1],
          },
          { verb: 'Else', result: stepIds[stepIds.length - 1] },
        ],
      };
    });
    return {
      id: 10_000 + unit,
      name: `Generated guideline ${unit}: ${sentence(random, 2, 4)}`,
      steps,
    };
  }

  // The parts of the name can repeat between units, so the unit number at the end is what keeps
  // names distinct. `antibiograms` derives the same id from the unit, so the base of 20,000 must
  // agree in both places and in `cell`.
  function pathogen(unit: number): Pathogen {
    return {
      id: 20_000 + unit,
      name: `${random.pick(GENUS_START)}${random.pick(GENUS_END)} ${random.pick(SPECIES)} ${unit}`,
      icon: 'Pathogen.png',
      infection_control: {
        name: 'Contact Precautions',
        icon: 'InfectionContact.png',
        value: sentence(random),
      },
      customization_groups: [
        {
          name: 'General Info',
          customizations: Array.from({ length: random.int(2, 4) }, () => ({
            id: id(),
            name: capitalise(sentence(random, 1, 3)),
            value: sentence(random),
            icon: 'Info.png',
          })),
        },
        {
          name: 'Antibiograms',
          customizations: [
            {
              id: id(),
              name: 'General susceptibility',
              value: sentence(random),
              icon: 'Antibiogram.png',
            },
          ],
        },
      ],
      embellishments: [{ type: 'antibiogram', show: true }],
    };
  }

  // For unit 12, the parts "cefo", "xi" and "cillin" give "Cefoxicillin 12". The flags and
  // categories are stored as text, and "Restricted" is "1" for about one unit in five.
  function antimicrobial(unit: number): Antimicrobial {
    const name = `${capitalise(random.pick(DRUG_START))}${random.pick(DRUG_MIDDLE)}${random.pick(DRUG_END)} ${unit}`;
    return {
      id: 30_000 + unit,
      name,
      icon: random.pick(DRUG_ICONS),
      customization_groups: [
        {
          name: 'Stewardship',
          customizations: [
            { id: id(), name: 'Restricted', value: random.next() < 0.2 ? '1' : '0' },
            {
              id: id(),
              name: 'C difficile risk',
              value: random.pick(['Low', 'Medium', 'High']),
              icon: 'Cdiff.png',
            },
            { id: id(), name: 'WHO Category', value: random.pick(['Access', 'Watch', 'Reserve']) },
          ],
        },
        {
          name: 'Spectrum Of Activity',
          customizations: [
            {
              id: id(),
              name: 'General Spectrum of Activity',
              value: sentence(random, 10, 20),
              icon: 'MIC.png',
            },
          ],
        },
        {
          name: 'Dosing',
          customizations: [
            {
              id: id(),
              name: 'Adult dosing',
              icon: 'Adult.png',
              warning: sentence(random, 4, 8),
              dosing_groups: [
                {
                  name: 'Adults',
                  dosings: Array.from({ length: random.int(1, 3) }, () => ({
                    id: id(),
                    limits: sentence(random, 1, 3),
                    info: sentence(random, 3, 6),
                  })),
                },
              ],
            },
          ],
        },
      ],
      embellishments: [{ type: 'antibiogram', show: true }],
    };
  }

  // The rows belong to this unit's pathogen, but the antimicrobial may come from any unit so far,
  // so early ones gather more rows. Unit 0 can link to 30,000 alone. Draws are independent, so the
  // same pathogen, antimicrobial and situation can occur twice.
  function antibiograms(unit: number): AntibiogramEntry[] {
    return Array.from({ length: random.int(4, 8) }, () => ({
      antibiogram_id: 1,
      pathogen_id: 20_000 + unit,
      antimicrobial_id: 30_000 + random.int(0, unit),
      situation_id: random.pick(situationIds),
      percent_effective: `${random.int(20, 100)}%`,
      sample: random.int(10, 2000),
    }));
  }

  // The functions share one random source and one id counter, so the order in which they are
  // called is part of the result.
  return { situationGroups, syndrome, pathogen, antimicrobial, antibiograms };
}

const SECTION_SIZE = 50;

/**
 * Looks at the last section alone, which holds as long as cells are added through here. The 51st
 * pathogen finds "Pathogens 1" full and opens "Pathogens 2"; an empty list has no last section and
 * gets its first one.
 */
function addToRootSections(sections: RootSection[], title: string, cell: RootCell): void {
  const last = sections[sections.length - 1];
  if (last && last.cells.length < SECTION_SIZE) {
    last.cells.push(cell);
  } else {
    sections.push({ name: `${title} ${sections.length + 1}`, cells: [cell] });
  }
}

/** The bulk of the large client: the same for the same seed and size on every run. */
export function generateLargeContent(options: LargeClientOptions = {}): LargeClientContent {
  // `??` replaces a missing seed but keeps 0, which is a seed like any other.
  const random = createSeededRandom(options.seed ?? DEFAULT_LARGE_CLIENT_SEED);
  const targetBytes = options.targetBytes ?? DEFAULT_LARGE_CLIENT_BYTES;
  const generator = createGenerator(random);
  // The casts give the empty lists their element types, and `satisfies` checks the shape while
  // keeping the lists non-optional, so the loop can push without checks. `situations` repeats the
  // objects of `situation_groups`, so they appear twice in the JSON.
  const content = {
    team_categories: [
      {
        id: 1,
        name: 'Service',
        user_property: 'service',
        teams: [
          { id: 11, name: 'Medicine' },
          { id: 12, name: 'Surgery' },
        ],
      },
    ],
    reset_team_memberships_at: '2025-09-01',
    syndromes: [] as Syndrome[],
    initial_syndrome_step: { title: 'Guidelines', sections: [] as RootSection[] },
    pathogen_sections: [] as RootSection[],
    antimicrobial_sections: [] as RootSection[],
    pathogens: [] as Pathogen[],
    antimicrobials: [] as Antimicrobial[],
    antibiograms: [] as AntibiogramEntry[],
    situation_groups: generator.situationGroups,
    situations: generator.situationGroups.flatMap((group) => group.situations),
  } satisfies LargeClientContent;

  // The head and the root cells add a little on top of what is counted here.
  let bytes = JSON.stringify(content).length + 500;
  // The size is tested before a unit is built and units are added whole, so the count can pass the
  // target by up to one unit. A target below the starting count gives a document with no units.
  for (let unit = 0; bytes < targetBytes; unit++) {
    // These four calls draw from the same source: swapping them, or adding a draw between them,
    // changes the document for a given seed.
    const syndrome = generator.syndrome(unit);
    const pathogen = generator.pathogen(unit);
    const antimicrobial = generator.antimicrobial(unit);
    const entries = generator.antibiograms(unit);
    // Pairs each list of sections with its title and new cell, so that a unit can be opened from
    // all three root lists. The guideline cell targets the first step, not the syndrome, whose id
    // is in another range.
    const rootCells: [RootSection[], string, RootCell][] = [
      [
        content.initial_syndrome_step.sections,
        'Guidelines',
        {
          genre: 'Navigation',
          name: syndrome.name,
          title: syndrome.name,
          target: syndrome.steps[0].id,
          target_id: syndrome.steps[0].id,
          target_type: 'Step',
        },
      ],
      [
        content.pathogen_sections,
        'Pathogens',
        { target_id: pathogen.id, target_type: 'Pathogen', name: pathogen.name },
      ],
      [
        content.antimicrobial_sections,
        'Antimicrobials',
        { target_id: antimicrobial.id, target_type: 'Antimicrobial', name: antimicrobial.name },
      ],
    ];
    // Everything from a unit is added in the same round, which is what makes links up to the
    // current unit valid.
    content.syndromes.push(syndrome);
    content.pathogens.push(pathogen);
    content.antimicrobials.push(antimicrobial);
    content.antibiograms.push(...entries);
    for (const [sections, title, cell] of rootCells) addToRootSections(sections, title, cell);
    // Measures just the new items, since turning the whole content into text each round would cost
    // more as it grows. The extra 1 stands for the comma between list items: a syndrome of 12,000
    // characters adds 12,001.
    bytes += [
      syndrome,
      pathogen,
      antimicrobial,
      ...entries,
      ...rootCells.map(([, , c]) => c),
    ].reduce((sum, item) => sum + JSON.stringify(item).length + 1, 0);
  }
  return content;
}

/**
 * Head and content have no key in common, so the order of the spreads doesn't matter. With the
 * same seed and size, another origin changes the head alone.
 */
export function generateLargeClient(
  options: LargeClientOptions & { origin?: string } = {},
): ClientData {
  return {
    ...largeClientHead(options.origin ?? 'http://127.0.0.1'),
    ...generateLargeContent(options),
  };
}
