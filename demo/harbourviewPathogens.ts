// The pathogens of the invented Harbourview General Hospital: precautions, notes and
// susceptibility summaries. Invented for demonstrations and tests; not clinical advice.
import type { Customization, Pathogen, RootSection } from './types';

/** The guideline step on Clostridioides difficile infection, and the sepsis pathway. */
export const C_DIFFICILE_STEP_ID = 71;
/**
 * Has to equal the id of the first sepsis step in the guidelines. Both constants are plain numbers
 * with no import behind them, so renumbering a step there raises no type error here. The
 * Escherichia coli record links through this one.
 */
export const SEPSIS_STEP_ID = 21;

/**
 * One object shared by the embellishments of the pathogens that have an antibiograms group;
 * changing it at run time would change the badge of all of them. Clostridioides difficile has
 * neither the group nor the badge.
 */
const ANTIBIOGRAM = { type: 'antibiogram', show: true };

/**
 * Gives the Gram stain entry the same name, icon and id pattern in each record, where it opens the
 * General Info group.
 */
function gramStain(id: number, value: string): Customization {
  // The pathogen id moves two digits to the left to make room for an entry number: 201 * 100 + 1
  // is 20101. Entries written by hand in the same group go on from 02, as 20102 does.
  return { id: id * 100 + 1, name: 'Gram stain', value, icon: 'Diagnosis.png' };
}

/**
 * Either text may be left out. Records 201 and 202 pass both, 203 passes the susceptibility alone,
 * and 207 passes undefined first to reach the footnotes.
 */
function antibiograms(id: number, susceptibility?: string, footnotes?: string) {
  const customizations: Customization[] = [];
  // A missing or empty text adds no entry, so no heading appears without content. When present it
  // comes before the footnotes, with an id such as 20111 for pathogen 201.
  if (susceptibility)
    customizations.push({
      id: id * 100 + 11,
      name: 'General susceptibility',
      value: susceptibility,
      icon: 'Antibiogram.png',
    });
  // The number 12 is fixed and does not depend on what was pushed before: for 207 the footnotes
  // are the sole entry and still get 20712.
  if (footnotes)
    customizations.push({ id: id * 100 + 12, name: 'Antibiogram Footnotes', value: footnotes });
  // The group is returned even when both texts are missing, then with an empty list; a pathogen
  // without an antibiogram leaves out the call instead, as 205 does.
  return { name: 'Antibiograms', customizations };
}

/**
 * Pathogen cells in the guidelines link to these records by id, so an id cannot change here alone.
 * A customization carries either text in value or a link in target_id: 20203 opens the sepsis
 * pathway and has no text. The helpers run while this array is built, so ANTIBIOGRAM and the step
 * ids must be declared above it.
 */
export const pathogens: Pathogen[] = [
  {
    id: 201,
    name: 'Streptococcus pneumoniae',
    icon: 'Pathogen.png',
    infection_control: {
      name: 'Routine Practices',
      icon: 'GloveGreen.png',
      value: 'Routine practices. Droplet precautions only for a child with suspected meningitis.',
    },
    customization_groups: [
      {
        name: 'General Info',
        customizations: [
          gramStain(201, 'Gram-positive diplococci'),
          {
            id: 20102,
            name: 'Usual infections',
            value: 'Pneumonia, otitis media, sinusitis and meningitis.',
            icon: 'Info.png',
          },
        ],
      },
      antibiograms(
        201,
        'Almost always susceptible to high-dose amoxicillin; penicillin-resistant isolates are rare here.',
        'Non-meningitis breakpoints. Isolates from cerebrospinal fluid are tested separately.',
      ),
    ],
    embellishments: [ANTIBIOGRAM],
  },
  {
    id: 202,
    name: 'Escherichia coli',
    icon: 'Pathogen.png',
    infection_control: {
      name: 'Contact Precautions',
      icon: 'InfectionContact.png',
      value: 'Contact precautions for ESBL-producing isolates; routine practices for the others.',
    },
    customization_groups: [
      {
        name: 'General Info',
        customizations: [
          gramStain(202, 'Gram-negative bacilli'),
          {
            id: 20202,
            name: 'ESBL producers',
            value: 'About 8% of blood isolates in 2025. Severe infections need meropenem.',
            icon: 'Epidemiology.png',
          },
          {
            id: 20203,
            name: 'If the patient is septic',
            icon: 'WarningRed.png',
            target_id: SEPSIS_STEP_ID,
          },
        ],
      },
      antibiograms(
        202,
        'Half of our isolates resist amoxicillin and a fifth resist ciprofloxacin. Nitrofurantoin remains reliable for cystitis.',
        'Urine isolates from outpatients only in the outpatient columns.',
      ),
    ],
    // The second badge of the same type is ignored.
    embellishments: [ANTIBIOGRAM, { type: 'antibiogram', show: false }],
  },
  {
    id: 203,
    name: 'Staphylococcus aureus (MSSA)',
    icon: 'Pathogen.png',
    infection_control: {
      name: 'Routine Practices',
      icon: 'GloveGreen.png',
      value: 'Routine practices.',
    },
    customization_groups: [
      {
        name: 'General Info',
        customizations: [
          gramStain(203, 'Gram-positive cocci in clusters'),
          {
            id: 20302,
            name: 'Bacteraemia',
            value:
              'Always consult infectious diseases. Repeat blood cultures every 48 hours until negative and look for a deep focus.',
            icon: 'WarningRed.png',
          },
        ],
      },
      {
        name: 'Treatment',
        customizations: [
          {
            id: 20311,
            name: 'First line',
            value: 'Cefazolin 2 g IV every 8 hours.',
            icon: 'FirstLine.png',
          },
        ],
      },
      antibiograms(203, 'One isolate in seven is MRSA; see the MRSA entry for those.'),
    ],
    embellishments: [ANTIBIOGRAM],
  },
  {
    id: 204,
    name: 'Staphylococcus aureus (MRSA)',
    icon: 'Pathogen.png',
    infection_control: {
      name: 'Contact Precautions',
      icon: 'InfectionContact.png',
      value: 'Contact precautions and a single room for every MRSA carrier.',
    },
    customization_groups: [
      {
        name: 'General Info',
        customizations: [gramStain(204, 'Gram-positive cocci in clusters')],
      },
      {
        name: 'Treatment',
        customizations: [
          { id: 20411, name: 'Vancomycin levels', icon: 'MIC.png', target_id: 504 },
          {
            id: 20412,
            name: 'Decolonisation',
            value:
              'Only before elective surgery or during an outbreak, on infection prevention advice.',
            icon: 'Info.png',
          },
        ],
      },
      antibiograms(
        204,
        'Susceptible to vancomycin and linezolid; doxycycline suits uncomplicated skin infections.',
      ),
    ],
    // "outbreak" is not in the legend: the badge has no picture and is not drawn.
    embellishments: [ANTIBIOGRAM, { type: 'outbreak', show: true }],
  },
  {
    id: 205,
    name: 'Clostridioides difficile',
    icon: 'Pathogen.png',
    infection_control: {
      name: 'Contact Precautions Plus',
      icon: 'InfectionContactPlus.png',
      value:
        'Wash hands with soap and water: alcohol does not kill spores. Dedicated equipment and sporicidal cleaning.',
    },
    customization_groups: [
      {
        name: 'General Info',
        customizations: [
          gramStain(205, 'Gram-positive spore-forming bacilli'),
          {
            id: 20502,
            name: 'Testing',
            value: 'Test only unformed stools (3 or more in 24 hours). Never test for cure.',
            icon: 'Diagnosis.png',
          },
        ],
      },
      {
        name: 'Treatment',
        customizations: [
          {
            id: 20511,
            name: 'C. difficile guideline',
            icon: 'AssociatedSyndrome.png',
            target_id: C_DIFFICILE_STEP_ID,
          },
        ],
      },
    ],
  },
  {
    id: 206,
    name: 'Streptococcus pyogenes (group A)',
    icon: 'Pathogen.png',
    infection_control: {
      name: 'Droplet and Contact Precautions',
      icon: 'InfectionDropletContact.png',
      value: 'For invasive infections, until 24 hours of effective treatment.',
    },
    customization_groups: [
      {
        name: 'General Info',
        customizations: [gramStain(206, 'Gram-positive cocci in chains')],
      },
      antibiograms(
        206,
        'Always susceptible to penicillins. Add clindamycin for necrotising infections.',
      ),
    ],
    embellishments: [ANTIBIOGRAM],
  },
  {
    id: 207,
    name: 'Klebsiella pneumoniae',
    icon: 'Pathogen.png',
    infection_control: {
      name: 'Contact Precautions',
      icon: 'InfectionContact.png',
      value: 'Contact precautions for ESBL and carbapenemase producers.',
    },
    customization_groups: [
      {
        name: 'General Info',
        customizations: [
          gramStain(207, 'Gram-negative bacilli'),
          {
            id: 20702,
            name: 'Intrinsic resistance',
            value: 'Always resistant to amoxicillin.',
            icon: 'Info.png',
          },
        ],
      },
      // Only footnotes: the susceptibilities hold the antibiogram alone.
      antibiograms(207, undefined, 'Two carbapenemase producers in 2025, both from transfers.'),
    ],
    embellishments: [ANTIBIOGRAM],
  },
  {
    id: 208,
    name: 'Pseudomonas aeruginosa',
    icon: 'Pathogen.png',
    infection_control: {
      name: 'Routine Practices',
      icon: 'GloveGreen.png',
      value: 'Routine practices; contact precautions for multidrug-resistant isolates.',
    },
    customization_groups: [
      {
        name: 'General Info',
        customizations: [gramStain(208, 'Gram-negative bacilli (non-fermenter)')],
      },
      antibiograms(
        208,
        'Reliable agents are piperacillin-tazobactam, meropenem, ciprofloxacin and gentamicin; never amoxicillin-clavulanate or ceftriaxone.',
      ),
    ],
    embellishments: [ANTIBIOGRAM],
  },
];

/**
 * Makes a menu cell from an id alone, taking the name from the record so that the menu and the
 * page agree after a renaming. It reads pathogens, so it can be called only once that array
 * exists.
 */
const cell = (id: number) => {
  // Takes the first record with this id; a second one with the same id would stay unreachable from
  // the menu.
  const pathogen = pathogens.find((item) => item.id === id);
  // The calls below run on import, so a mistyped id stops the module from loading instead of
  // leaving a nameless cell. The check also lets the compiler treat pathogen as defined on the
  // next line.
  if (!pathogen) throw new Error(`No pathogen ${id}`);
  // Without "as const" the inferred type of target_type would widen to string and lose the literal
  // 'Pathogen'.
  return { target_id: id, target_type: 'Pathogen' as const, name: pathogen.name };
};

/**
 * Grouped by the Gram stain given in each record and ordered by hand, not by id: 206 follows 201
 * to keep the streptococci together, and the two Staphylococcus aureus entries are neighbours. A
 * new record in pathogens stays out of the menu until its id is added here; cell(207), for
 * example, yields the name Klebsiella pneumoniae with target_id 207.
 */
export const pathogenSections: RootSection[] = [
  { name: 'Gram-positive', cells: [cell(201), cell(206), cell(203), cell(204), cell(205)] },
  { name: 'Gram-negative', cells: [cell(202), cell(207), cell(208)] },
];
