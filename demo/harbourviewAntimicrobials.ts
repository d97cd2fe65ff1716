// The antimicrobials of the invented Harbourview General Hospital: stewardship values, spectrum
// of activity, dosing and notes. Invented for demonstrations and tests; not clinical advice.
import type {
  Antimicrobial,
  Customization,
  CustomizationGroup,
  DosingGroup,
  RootSection,
} from './types';

/** The linked step that explains how to get a restricted antimicrobial approved. */
export const APPROVAL_STEP_ID = 505;
/** The linked step on vancomycin levels. */
export const VANCOMYCIN_MONITORING_STEP_ID = 504;

/**
 * The values that `stewardship` turns into customizations. A key left out produces no
 * customization at all, while null, which only `oral` and `who` accept, produces one whose value
 * is null. The values are texts to display: nothing here parses or compares them, so a range such
 * as 'Good (70 to 90%)' is passed on as written.
 */
interface Stewardship {
  /**
   * The one required key. It is a text and not a flag: the records use '0', '1', '2' and '1
   * (infectious diseases approval)', so a comparison with exactly '1' misses some restricted
   * records. Each record with a value other than '0' also calls `approval` and carries
   * `RESTRICTED`; the three are set by hand and have to be changed together.
   */
  restricted: string;
  /**
   * 'NA' is an ordinary text and still gives a customization, as for 316. Leaving the key out is
   * what removes it.
   */
  cdiff?: string;
  /**
   * The records either give a text, with 'NA' for 303 and 308, or leave the key out, as 304 and
   * 305 do.
   */
  oral?: string | null;
  /**
   * Null keeps the customization but gives it no value: 316 does this, and still gets
   * customization 31604.
   */
  who?: string | null;
  /**
   * One to four dollar signs in the records. Null is not accepted, so an unknown cost has to be
   * left out.
   */
  cost?: string;
}

/** The stewardship group; customization ids are the antimicrobial id times 100 plus 1 to 5. */
function stewardship(id: number, values: Stewardship): CustomizationGroup {
  // Each kind of value has a fixed suffix, so leaving one out does not renumber the others. For
  // 304, which has no `oral`, the ids are 30401, 30402, 30404 and 30405, with 30403 unused.
  // Multiplying by 100 gives each antimicrobial the suffixes 0 to 99: a suffix of 100 or more
  // would run into the ids of the next antimicrobial, since 301 * 100 + 100 is 30200.
  const customizations: Customization[] = [
    { id: id * 100 + 1, name: 'Restricted', value: values.restricted },
  ];
  // The tests in this function compare with undefined and not for truthiness, because a null value
  // has to get through where the type allows it.
  if (values.cdiff !== undefined)
    customizations.push({
      id: id * 100 + 2,
      name: 'C difficile risk',
      value: values.cdiff,
      icon: 'Cdiff.png',
    });
  // Null would pass this test and be kept as the value; only undefined skips the entry. So 303,
  // with 'NA', gets 30303, and 305, without the key, has no 30503.
  if (values.oral !== undefined)
    customizations.push({
      id: id * 100 + 3,
      name: 'Oral Bioavailability',
      value: values.oral,
      icon: 'OralBio.png',
    });
  // This entry and 'Restricted' are the two built without an `icon`, so code that draws the group
  // has to cope with its absence.
  if (values.who !== undefined)
    customizations.push({ id: id * 100 + 4, name: 'WHO Category', value: values.who });
  // The order of the pushes sets the order of the finished list, whatever the order of keys in the
  // call. A record with all five values gives Restricted, C difficile risk, Oral Bioavailability,
  // WHO Category and Cost.
  if (values.cost !== undefined)
    customizations.push({
      id: id * 100 + 5,
      name: 'Cost',
      value: values.cost,
      icon: 'CostDollar.png',
    });
  // The group always holds at least the 'Restricted' entry, so it is never empty. A record that
  // should have no stewardship group leaves the call out, as 318 does.
  return { name: 'Stewardship', customizations };
}

/** The spectrum of activity: the general text, then coverage by group of organisms. */
function spectrum(
  id: number,
  general: string,
  coverage: [string, string][] = [],
  extra: Customization[] = [],
): CustomizationGroup {
  // The general text takes suffix 11 and the coverage rows count up from 12 by position: the three
  // rows of 301 become 30112, 30113 and 30114. Inserting a row therefore renumbers those after it.
  // Nine rows fit, up to suffix 20, before a tenth would take 21, the suffix `approval` uses.
  // Entries in `extra` are appended unchanged with ids of their own, which must stay clear of the
  // rows: 30619 of record 306 is the id its eighth coverage row would get.
  return {
    name: 'Spectrum Of Activity',
    customizations: [
      { id: id * 100 + 11, name: 'General Spectrum of Activity', value: general, icon: 'MIC.png' },
      ...coverage.map(([name, value], index) => ({
        id: id * 100 + 12 + index,
        name,
        value,
        icon: 'Info.png',
      })),
      ...extra,
    ],
  };
}

/**
 * Builds a customization whose content is dosing tables. Here `id` is the finished customization
 * id, not the antimicrobial id that `stewardship`, `spectrum` and `approval` take: 301 passes
 * 30131 for its first table and 30132 for its second. The rows inside add one more digit, as in
 * 301321 to 301323, and keep counting across the groups of one table: 304311 and 304312 sit in two
 * groups. These ids are written by hand and nothing here checks that they are unique.
 */
function dosing(
  id: number,
  name: string,
  groups: DosingGroup[],
  options: { warning?: string; icon?: string } = {},
): Customization {
  // No `value` is set, since the content lies in `dosing_groups`. Without options the icon is
  // 'Adult.png', so a renal table has to pass 'Renal.png' itself. Without a warning the key is
  // still present and holds undefined; `JSON.stringify` leaves such a key out, but a check with
  // `in` would find it.
  return {
    id,
    name,
    icon: options.icon ?? 'Adult.png',
    dosing_groups: groups,
    warning: options.warning,
  };
}

/**
 * Wraps customizations under a heading of the caller's choice and adds no ids or defaults. The ids
 * of entries written out inside it must avoid the suffixes that the other helpers hand out: 1 to 5
 * from `stewardship`, 11 upwards from `spectrum` and 21 from `approval`. The records use 22 for
 * the entry after an approval link, 31 and 32 for dosing, and 41 and 42 for further notes.
 */
function group(name: string, customizations: Customization[]): CustomizationGroup {
  return { name, customizations };
}

/**
 * Links to the approval step instead of holding a text, so it has a `target_id` and no `value`.
 * For 304 it gives id 30421 with target 505. `findDanglingReferences` reports the link unless some
 * step, pathogen or antimicrobial of the client has that id. Being a const, this function must
 * stay above `antimicrobials`, which calls it while the module loads; the helpers written as
 * function declarations are hoisted and have no such limit.
 */
const approval = (id: number): Customization => ({
  id: id * 100 + 21,
  name: 'How to get approval',
  icon: 'Restricted.png',
  target_id: APPROVAL_STEP_ID,
});

/**
 * The three constants below are single objects shared by the records that list them, so changing a
 * field through one record changes it for the others. `RENAL` does not depend on a renal dosing
 * table: 305 carries it without one, and 312 carries it with only a note on kidney function.
 * Adding or removing such a table does not change the mark.
 */
const RENAL = { type: 'renal', show: true };
/**
 * Set by hand and not worked out from the antibiogram rows, so adding or removing rates for an
 * antimicrobial does not change its record. 318 has no spectrum group and relies on this mark for
 * its spectrum section.
 */
const ANTIBIOGRAM = { type: 'antibiogram', show: true };
/**
 * Carried by 304, 308, 316 and 317, the same four records that call `approval`. It comes first in
 * their lists.
 */
const RESTRICTED = { type: 'restricted', show: true };

/**
 * The whole list is built once, when the module loads, by running the helpers above. Ids must be
 * unique, because `cell` takes the first match and the customization ids are derived from them;
 * they need not be consecutive, and 310 is unused. Inside a record the groups stay in the order
 * written, so 'Restriction' comes right after 'Stewardship'. `embellishments` may be left out, as
 * in 307, 313 and 315. Record 306 has a second id, 1306, for antibiogram entries only; links from
 * cells use 306.
 */
export const antimicrobials: Antimicrobial[] = [
  {
    id: 301,
    name: 'Amoxicillin',
    icon: 'DrugPOBlue.png',
    customization_groups: [
      stewardship(301, {
        restricted: '0',
        cdiff: 'Low',
        oral: 'Good (70 to 90%)',
        who: 'Access',
        cost: '$',
      }),
      spectrum(
        301,
        'Streptococci (including almost all *S. pneumoniae*), *Enterococcus faecalis* and *Listeria*. Destroyed by the beta-lactamases of most staphylococci and of half of our *E. coli*.',
        [
          ['Gram-positive', 'Good'],
          ['Gram-negative', 'Poor'],
          ['Anaerobes', 'Mouth flora only'],
        ],
      ),
      group('Dosing', [
        dosing(30131, 'Adult dosing', [
          { dosings: [{ id: 301311, limits: 'Adults', info: '500 mg to 1 g PO every 8 hours' }] },
        ]),
        dosing(
          30132,
          'Renal dosing',
          [
            {
              name: 'eGFR (mL/min/1.73 m²)',
              dosings: [
                { id: 301321, limits: '30 or more', info: 'No adjustment' },
                { id: 301322, limits: '10 to 29', info: '500 mg PO every 12 hours' },
                { id: 301323, limits: 'Below 10', info: '500 mg PO every 24 hours' },
              ],
            },
          ],
          { warning: 'On haemodialysis days give the dose after dialysis.', icon: 'Renal.png' },
        ),
      ]),
      group('Pregnancy and breastfeeding', [
        {
          id: 30141,
          name: 'Pregnancy',
          value: 'Compatible with every trimester.',
          icon: 'PregnantWoman.png',
        },
      ]),
    ],
    embellishments: [ANTIBIOGRAM, RENAL],
  },
  {
    id: 302,
    name: 'Doxycycline',
    icon: 'DrugPOGreen.png',
    customization_groups: [
      stewardship(302, {
        restricted: '0',
        cdiff: 'Low',
        oral: 'Excellent (90 to 100%)',
        who: 'Access',
        cost: '$',
      }),
      spectrum(
        302,
        'Atypical organisms (*Mycoplasma*, *Chlamydophila*, *Legionella*), most *S. pneumoniae* and most community MRSA from skin infections.',
      ),
      group('Dosing', [
        dosing(
          30231,
          'Adult dosing',
          [
            {
              name: 'Oral',
              dosings: [
                { id: 302311, limits: 'Day 1', info: '200 mg PO once' },
                { id: 302312, limits: 'From day 2', info: '100 mg PO twice daily' },
              ],
            },
          ],
          { warning: 'Avoid in pregnancy and in children under 8 years.' },
        ),
      ]),
      group('Counselling', [
        {
          id: 30241,
          name: 'How to take it',
          value:
            'With a full glass of water, sitting upright. Keep 2 hours away from iron, calcium and antacids.',
          icon: 'Rx.png',
        },
      ]),
    ],
    embellishments: [ANTIBIOGRAM],
  },
  {
    id: 303,
    name: 'Ceftriaxone',
    icon: 'DrugIVBlue.png',
    customization_groups: [
      stewardship(303, {
        restricted: '0',
        cdiff: 'Medium',
        oral: 'NA',
        who: 'Watch',
        cost: '$',
      }),
      spectrum(
        303,
        'Streptococci, MSSA (moderate) and most community Enterobacterales. No activity against enterococci, *Pseudomonas*, MRSA or ESBL producers.',
      ),
      group('Dosing', [
        dosing(
          30331,
          'Adult dosing',
          [
            {
              dosings: [
                { id: 303311, limits: 'Most infections', info: '1 g IV every 24 hours' },
                { id: 303312, limits: 'Meningitis', info: '2 g IV every 12 hours' },
              ],
            },
          ],
          { warning: 'Never give through the same line as calcium-containing solutions.' },
        ),
      ]),
      group('General Info', [
        {
          id: 30341,
          name: 'Biliary sludge',
          value: 'Consider another agent for courses beyond 14 days.',
          icon: 'Info.png',
        },
        { id: 30342, name: 'Renal function', value: 'No adjustment needed.', icon: 'Renal.png' },
      ]),
    ],
    embellishments: [ANTIBIOGRAM],
  },
  {
    id: 304,
    name: 'Piperacillin-tazobactam',
    icon: 'DrugIVPurple.png',
    customization_groups: [
      stewardship(304, { restricted: '1', cdiff: 'High', who: 'Watch', cost: '$$$' }),
      group('Restriction', [
        approval(304),
        {
          id: 30422,
          name: 'Free use',
          value: 'Intensive care and febrile neutropenia, for the first 72 hours.',
          icon: 'Info.png',
        },
      ]),
      spectrum(
        304,
        'Broad: streptococci, MSSA, most Enterobacterales (not ESBL producers), *Pseudomonas aeruginosa* and anaerobes.',
        [
          ['Gram-positive', 'Good (not MRSA)'],
          ['Gram-negative', 'Excellent'],
          ['Anaerobes', 'Excellent'],
        ],
      ),
      group('Dosing', [
        dosing(
          30431,
          'Adult dosing',
          [
            {
              name: 'Standard infusion',
              dosings: [{ id: 304311, info: '4.5 g IV every 6 hours' }],
            },
            {
              name: 'Extended infusion (intensive care)',
              dosings: [{ id: 304312, info: '4.5 g IV over 4 hours every 8 hours' }],
            },
          ],
          { warning: 'Review the need for anti-pseudomonal cover at 48 to 72 hours.' },
        ),
        dosing(
          30432,
          'Renal dosing',
          [
            {
              name: 'eGFR (mL/min/1.73 m²)',
              dosings: [
                { id: 304321, limits: '40 or more', info: 'No adjustment' },
                { id: 304322, limits: '20 to 39', info: '4.5 g IV every 8 hours' },
                { id: 304323, limits: 'Below 20', info: '4.5 g IV every 12 hours' },
              ],
            },
          ],
          { icon: 'Renal.png' },
        ),
      ]),
    ],
    embellishments: [RESTRICTED, RENAL, ANTIBIOGRAM],
  },
  {
    id: 305,
    name: 'Cefazolin',
    icon: 'DrugIVGreen.png',
    customization_groups: [
      stewardship(305, { restricted: '0', cdiff: 'Low', who: 'Access', cost: '$' }),
      spectrum(
        305,
        'MSSA and streptococci; about three quarters of our *E. coli*. No activity against enterococci or MRSA.',
      ),
      group('Dosing', [
        dosing(30531, 'Adult dosing', [
          { dosings: [{ id: 305311, limits: 'Adults', info: '2 g IV every 8 hours' }] },
        ]),
        dosing(
          30532,
          'Surgical prophylaxis',
          [
            {
              dosings: [
                {
                  id: 305321,
                  limits: 'Under 120 kg',
                  info: '2 g IV within 60 minutes before incision',
                },
                {
                  id: 305322,
                  limits: '120 kg or more',
                  info: '3 g IV within 60 minutes before incision',
                },
              ],
            },
          ],
          { warning: 'Give again every 4 hours during long procedures.', icon: 'Info.png' },
        ),
      ]),
    ],
    embellishments: [ANTIBIOGRAM, RENAL],
  },
  {
    id: 306,
    name: 'Amoxicillin-clavulanate',
    icon: 'DrugPOPurple.png',
    // The laboratory reports it under its own code.
    antibiogram_antimicrobial_id: 1306,
    customization_groups: [
      stewardship(306, {
        restricted: '0',
        cdiff: 'High',
        oral: 'Good (70 to 90%)',
        who: 'Access',
        cost: '$$',
      }),
      spectrum(
        306,
        'As amoxicillin, plus MSSA, *Haemophilus*, most community Enterobacterales and anaerobes.',
        [],
        [
          {
            id: 30619,
            name: 'Antibiogram Footnotes',
            value: '*E. coli* rates in urine use the urinary breakpoint.',
          },
        ],
      ),
      group('Dosing', [
        dosing(30631, 'Adult dosing', [
          { name: 'Oral', dosings: [{ id: 306311, info: '875/125 mg PO twice daily' }] },
          { name: 'Intravenous', dosings: [{ id: 306312, info: '1.2 g IV every 8 hours' }] },
        ]),
      ]),
    ],
    embellishments: [ANTIBIOGRAM],
  },
  {
    id: 307,
    name: 'Cephalexin',
    icon: 'DrugPOBlue.png',
    customization_groups: [
      stewardship(307, {
        restricted: '0',
        cdiff: 'Low',
        oral: 'Excellent (90 to 100%)',
        who: 'Access',
        cost: '$',
      }),
      spectrum(307, 'Streptococci and MSSA: the oral step-down for cellulitis.'),
      group('Dosing', [
        dosing(30731, 'Adult dosing', [
          { dosings: [{ id: 307311, limits: 'Adults', info: '500 mg PO four times daily' }] },
        ]),
      ]),
    ],
  },
  {
    id: 308,
    name: 'Meropenem',
    icon: 'DrugIVRed.png',
    customization_groups: [
      stewardship(308, { restricted: '1', cdiff: 'Medium', oral: 'NA', who: 'Watch', cost: '$$$' }),
      group('Restriction', [
        approval(308),
        {
          id: 30822,
          name: 'Approved indications',
          value:
            'ESBL-producing Enterobacterales with sepsis; febrile neutropenia after recent ESBL; on infectious diseases advice.',
          icon: 'Info.png',
        },
      ]),
      spectrum(
        308,
        'Very broad: Enterobacterales including ESBL producers, *Pseudomonas*, anaerobes. Not MRSA, not *E. faecium*.',
      ),
      group('Dosing', [
        dosing(
          30831,
          'Adult dosing',
          [
            {
              dosings: [
                { id: 308311, limits: 'Most infections', info: '1 g IV every 8 hours' },
                { id: 308312, limits: 'Meningitis', info: '2 g IV every 8 hours' },
              ],
            },
          ],
          { warning: 'Lowers valproate levels within a day: choose another agent.' },
        ),
      ]),
    ],
    embellishments: [RESTRICTED, RENAL, ANTIBIOGRAM],
  },
  {
    id: 309,
    name: 'Vancomycin',
    icon: 'DrugIVOrange.png',
    customization_groups: [
      stewardship(309, {
        restricted: '0',
        cdiff: 'Low',
        oral: 'Poor (Less than 20%)',
        who: 'Watch',
        cost: '$$',
      }),
      spectrum(309, 'Gram-positive organisms only, including MRSA and most enterococci.'),
      group('Dosing', [
        dosing(
          30931,
          'Adult dosing',
          [
            {
              name: 'Intravenous',
              dosings: [
                { id: 309311, limits: 'Loading', info: '25 mg/kg IV once (at most 3 g)' },
                {
                  id: 309312,
                  limits: 'Maintenance',
                  info: '15 mg/kg IV every 12 hours, then by levels',
                },
              ],
            },
            {
              name: 'Oral (C. difficile only)',
              dosings: [{ id: 309313, info: '125 mg PO four times daily for 10 days' }],
            },
          ],
          { warning: 'Infuse at most 1 g per hour to avoid infusion reactions.' },
        ),
      ]),
      group('Monitoring', [
        {
          id: 30941,
          name: 'Levels and dose changes',
          icon: 'MIC.png',
          target_id: VANCOMYCIN_MONITORING_STEP_ID,
        },
      ]),
    ],
    embellishments: [RENAL, ANTIBIOGRAM],
  },
  {
    id: 311,
    name: 'Ciprofloxacin',
    icon: 'DrugPOYellow.png',
    customization_groups: [
      stewardship(311, {
        restricted: '0',
        cdiff: 'High',
        oral: 'Good (70 to 90%)',
        who: 'Watch',
        cost: '$',
      }),
      spectrum(
        311,
        'Enterobacterales and *Pseudomonas*; weak against streptococci. A fifth of our *E. coli* are resistant.',
      ),
      group('Dosing', [
        dosing(31131, 'Adult dosing', [
          { name: 'Oral', dosings: [{ id: 311311, info: '500 mg PO twice daily' }] },
          { name: 'Intravenous', dosings: [{ id: 311312, info: '400 mg IV every 12 hours' }] },
        ]),
      ]),
      group('Safety', [
        {
          id: 31141,
          name: 'Serious harms',
          value:
            'Tendon rupture, QT prolongation, aortic aneurysm and lasting neuropathy. Use only when no alternative suits.',
          icon: 'WarningRed.png',
        },
      ]),
    ],
    embellishments: [ANTIBIOGRAM],
  },
  {
    id: 312,
    name: 'Nitrofurantoin',
    icon: 'DrugPOOrange.png',
    customization_groups: [
      stewardship(312, {
        restricted: '0',
        cdiff: 'Low',
        oral: 'Moderate (40 to 70%)',
        who: 'Access',
        cost: '$',
      }),
      spectrum(
        312,
        '*E. coli* and *E. faecalis* in the bladder only: it reaches no useful level in blood or kidney.',
      ),
      group('Dosing', [
        dosing(31231, 'Adult dosing', [
          {
            dosings: [
              {
                id: 312311,
                limits: 'Adults',
                info: '100 mg PO twice daily for 5 days (modified release)',
              },
            ],
          },
        ]),
      ]),
      group('General Info', [
        {
          id: 31241,
          name: 'Kidney function',
          value: 'Avoid when eGFR is below 30 mL/min/1.73 m².',
          icon: 'Renal.png',
        },
      ]),
    ],
    embellishments: [ANTIBIOGRAM, RENAL],
  },
  {
    id: 313,
    name: 'Fosfomycin',
    icon: 'DrugPOPink.png',
    customization_groups: [
      stewardship(313, {
        restricted: '0',
        cdiff: 'Low',
        oral: 'Low (20 to 40%)',
        who: 'Watch',
        cost: '$$',
      }),
      spectrum(313, 'Lower urinary tract only: *E. coli*, including most ESBL producers.'),
      group('Dosing', [
        dosing(31331, 'Adult dosing', [
          { dosings: [{ id: 313311, limits: 'Women', info: '3 g PO as a single dose' }] },
        ]),
      ]),
    ],
  },
  {
    id: 314,
    name: 'Clindamycin',
    icon: 'DrugPORed.png',
    customization_groups: [
      stewardship(314, {
        restricted: '0',
        cdiff: 'High',
        oral: 'Excellent (90 to 100%)',
        who: 'Access',
        cost: '$',
      }),
      spectrum(
        314,
        'Streptococci, most MSSA and anaerobes above the diaphragm. Stops toxin production in necrotising infections.',
      ),
      group('Dosing', [
        dosing(31431, 'Adult dosing', [
          { name: 'Oral', dosings: [{ id: 314311, info: '300 to 450 mg PO every 6 hours' }] },
          {
            name: 'Intravenous',
            dosings: [{ id: 314312, info: '600 to 900 mg IV every 8 hours' }],
          },
        ]),
      ]),
    ],
    embellishments: [ANTIBIOGRAM],
  },
  {
    id: 315,
    name: 'Metronidazole',
    icon: 'DrugPOGreen.png',
    customization_groups: [
      stewardship(315, {
        restricted: '0',
        cdiff: 'Low',
        oral: 'Complete (100%)',
        who: 'Access',
        cost: '$',
      }),
      spectrum(315, 'Anaerobes and some parasites; nothing aerobic.'),
      group('Dosing', [
        dosing(31531, 'Adult dosing', [
          { dosings: [{ id: 315311, limits: 'Adults', info: '500 mg PO or IV every 12 hours' }] },
        ]),
      ]),
    ],
  },
  {
    id: 316,
    name: 'Fidaxomicin',
    icon: 'DrugPOPurple.png',
    customization_groups: [
      stewardship(316, {
        restricted: '1 (infectious diseases approval)',
        cdiff: 'NA',
        oral: 'Poor (Less than 20%)',
        who: null,
        cost: '$$$$',
      }),
      group('Restriction', [
        approval(316),
        {
          id: 31622,
          name: 'Approved indications',
          value:
            'A first recurrence of *C. difficile* infection, or a first episode with a high risk of recurrence.',
          icon: 'Info.png',
        },
      ]),
      group('Dosing', [
        dosing(31631, 'Adult dosing', [
          {
            dosings: [{ id: 316311, limits: 'Adults', info: '200 mg PO twice daily for 10 days' }],
          },
        ]),
      ]),
    ],
    embellishments: [RESTRICTED],
  },
  {
    id: 317,
    name: 'Linezolid',
    icon: 'DrugPORed.png',
    customization_groups: [
      stewardship(317, {
        restricted: '2',
        cdiff: 'Low',
        oral: 'Complete (100%)',
        who: 'Reserve',
        cost: '$$$',
      }),
      group('Restriction', [approval(317)]),
      spectrum(317, 'Gram-positive organisms including MRSA and vancomycin-resistant enterococci.'),
      group('Dosing', [
        dosing(31731, 'Adult dosing', [
          { dosings: [{ id: 317311, limits: 'Adults', info: '600 mg PO or IV every 12 hours' }] },
        ]),
      ]),
      group('Safety', [
        {
          id: 31741,
          name: 'Monitoring',
          value:
            'Weekly blood counts after the first 10 days. Serotonin syndrome with SSRIs and other serotonergic drugs.',
          icon: 'WarningYellow.png',
        },
      ]),
    ],
    embellishments: [RESTRICTED, ANTIBIOGRAM],
  },
  {
    id: 318,
    name: 'Gentamicin',
    icon: 'DrugIVYellow.png',
    // No spectrum group of its own: its antibiogram makes the spectrum section.
    customization_groups: [
      group('Dosing', [
        dosing(
          31831,
          'Adult dosing',
          [
            {
              name: 'Once daily',
              dosings: [
                {
                  id: 318311,
                  limits: 'Actual body weight',
                  info: '5 to 7 mg/kg IV every 24 hours',
                },
              ],
            },
          ],
          { warning: 'Check a level before the second dose when eGFR is below 60.' },
        ),
      ]),
      group('Monitoring', [
        {
          id: 31841,
          name: 'Duration',
          value: 'Stop by 72 hours unless infectious diseases advise otherwise.',
          icon: 'Info.png',
        },
      ]),
    ],
    embellishments: [RENAL, ANTIBIOGRAM],
  },
];

/**
 * Makes the root cell for one antimicrobial from its id alone. The name is copied from the record,
 * so a renamed record is renamed in its section too. For 306 the result is target 306, type
 * 'Antimicrobial' and name 'Amoxicillin-clavulanate'.
 */
const cell = (id: number) => {
  // Searches by the record's own `id`, not by `antibiogram_antimicrobial_id`, so `cell(1306)`
  // finds nothing. The list has to be complete by now, which is why `cell` is called only from the
  // sections below it.
  const antimicrobial = antimicrobials.find((item) => item.id === id);
  // The sections call `cell` while the module loads, so a mistyped id makes the import fail at
  // once instead of leaving a cell that leads nowhere. The check also narrows the type, which lets
  // the next line read `name` without a fallback.
  if (!antimicrobial) throw new Error(`No antimicrobial ${id}`);
  // `as const` keeps the literal type 'Antimicrobial' where TypeScript would otherwise widen it to
  // string. The value matters at run time as well: `findDanglingReferences` uses it to look the
  // target up among the antimicrobials, and would search the steps if it were missing.
  return { target_id: id, target_type: 'Antimicrobial' as const, name: antimicrobial.name };
};

/**
 * Each of the 17 records appears in exactly one section. The sections are filled by hand, so a new
 * record is listed nowhere until a `cell` call is added here, and a removed record needs its call
 * removed or the module no longer loads. The order of cells is the order written and not that of
 * the ids: the cephalosporins run 305, 307, 303. This list must stay below `antimicrobials` and
 * `cell`, since both are consts that are read as soon as it is built.
 */
export const antimicrobialSections: RootSection[] = [
  { name: 'Penicillins', cells: [cell(301), cell(306), cell(304)] },
  { name: 'Cephalosporins', cells: [cell(305), cell(307), cell(303)] },
  { name: 'Carbapenems', cells: [cell(308)] },
  { name: 'Glycopeptides and oxazolidinones', cells: [cell(309), cell(317)] },
  { name: 'Urinary agents', cells: [cell(312), cell(313)] },
  {
    name: 'Other classes',
    cells: [cell(302), cell(311), cell(314), cell(315), cell(316), cell(318)],
  },
];
