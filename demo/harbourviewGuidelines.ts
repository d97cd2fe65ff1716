// The guidelines of the invented Harbourview General Hospital: pathways of steps whose checkbox
// rules pick the next step, and the steps that cells link to. Invented for demonstrations and
// tests; not clinical advice.
import type { InitialSyndromeStep, RawStep, RootCell, Syndrome } from './types';

/**
 * The three rules in step 11 split on the number of ticked boxes, with '2' as a count held in a
 * string. More and Fewer must both exclude 2 itself, or Else could not lead to the moderate step.
 * With confusion and age ticked the count is 2, so neither matches and Else gives step 13; a third
 * tick gives 14, and one or none gives 12. Step 11 has to stay first in the list, because the root
 * menu links to whichever step stands there. Cell ids here are the step id times 100 plus a
 * number, so 1203 belongs to step 12.
 */
export const pneumonia: Syndrome = {
  id: 1,
  name: 'Community-acquired pneumonia (adults)',
  steps: [
    {
      id: 11,
      title: 'Assess severity',
      sections: [
        {
          title: 'Before you start',
          cells: [
            {
              id: 1101,
              genre: 'Info',
              title: 'Confirm the diagnosis',
              notes: 'A new infiltrate on chest imaging **and** at least one respiratory symptom.',
              icon: 'Diagnosis.png',
            },
            {
              id: 1102,
              genre: 'Warning',
              title: 'Signs of sepsis? Open the sepsis pathway first.',
              target: 21,
            },
            {
              id: 1103,
              genre: 'Navigation',
              title: 'Reported penicillin allergy',
              notes: 'Most reported allergies are not true allergies: assess before choosing.',
              target: 503,
              target_type: 'Step',
              icon: 'Allergy.png',
            },
          ],
        },
        {
          title: 'Tick every criterion that applies',
          cells: [
            { id: 1111, genre: 'Checkbox', title: 'New confusion' },
            { id: 1112, genre: 'Checkbox', title: 'Urea above 7 mmol/L' },
            { id: 1113, genre: 'Checkbox', title: 'Respiratory rate 30/min or more' },
            { id: 1114, genre: 'Checkbox', title: 'Systolic pressure below 90 mmHg' },
            { id: 1115, genre: 'Checkbox', title: 'Age 65 or over' },
          ],
        },
      ],
      rules: [
        { verb: 'More', condition: '2', result: 14 },
        { verb: 'Fewer', condition: '2', result: 12 },
        { verb: 'Else', result: 13 },
      ],
    },
    {
      id: 12,
      title: 'Low severity: treat at home',
      sections: [
        {
          title: 'First line',
          cells: [
            {
              id: 1201,
              genre: 'Antimicrobial',
              title: 'Amoxicillin',
              subTitle: '1 g PO three times daily for 5 days',
              target: 301,
            },
          ],
        },
        {
          title: 'Penicillin allergy (not severe)',
          cells: [
            {
              id: 1202,
              genre: 'Allergy',
              title: 'Doxycycline',
              subTitle: '200 mg PO on day 1, then 100 mg daily for 4 days',
              target: 302,
            },
          ],
        },
        {
          title: null,
          cells: [
            {
              id: 1203,
              genre: 'Plain',
              title: 'Review at 48 hours',
              notes: 'Stop antibiotics if another diagnosis is confirmed.',
            },
          ],
        },
      ],
    },
    {
      id: 13,
      title: 'Moderate severity: admit to a ward',
      sections: [
        {
          title: 'First line',
          cells: [
            {
              id: 1301,
              genre: 'Antimicrobial',
              title: 'Amoxicillin',
              subTitle: '1 g PO three times daily',
              target: 301,
            },
            { id: 1302, genre: 'Join', title: 'plus' },
            {
              id: 1303,
              genre: 'Antimicrobial',
              title: 'Doxycycline',
              subTitle: '100 mg PO twice daily',
              target: 302,
            },
          ],
        },
        {
          title: 'Cannot take oral medication',
          cells: [
            {
              id: 1304,
              genre: 'Antimicrobial',
              title: 'Ceftriaxone',
              subTitle: '1 g IV once daily',
              target: 303,
            },
            {
              id: 1305,
              genre: 'Navigation',
              title: 'When to switch to oral therapy',
              target: 502,
              target_type: 'Step',
            },
          ],
        },
        {
          title: 'Likely pathogen',
          cells: [{ id: 1306, genre: 'Pathogen', title: 'Streptococcus pneumoniae', target: 201 }],
        },
      ],
    },
    {
      id: 14,
      title: 'High severity: consider intensive care',
      sections: [
        {
          title: 'First line',
          pinned: true,
          cells: [
            {
              id: 1401,
              genre: 'Antimicrobial',
              title: 'Ceftriaxone',
              subTitle: '2 g IV once daily',
              target: 303,
            },
            { id: 1402, genre: 'Join', title: 'plus' },
            {
              id: 1403,
              genre: 'Antimicrobial',
              title: 'Doxycycline',
              subTitle: '100 mg PO twice daily',
              target: 302,
            },
          ],
        },
        {
          title: null,
          cells: [
            {
              id: 1404,
              genre: 'Warning',
              title: 'Take blood cultures before the first dose',
              notes: 'Do not delay antibiotics by more than an hour for them.',
              target: 501,
            },
            {
              id: 1405,
              genre: 'Expanding',
              title: 'Step down to oral therapy',
              notes:
                'Once afebrile for 24 hours and able to take oral medication. Total course 7 days.',
            },
          ],
        },
      ],
    },
  ],
};

/**
 * A rule condition here is the id of a checkbox written as a string, not a count: '2113' names the
 * severe allergy cell, so renumbering that cell means changing the rule too. A tick on 2113 also
 * satisfies Any, so the two rules overlap and Include is listed ahead of it. With 2111 and 2113
 * both ticked, Include points to step 24, whose drugs are not beta-lactams, while Any points to
 * step 23 with piperacillin-tazobactam. Step 24 still holds vancomycin, so the MRSA carrier keeps
 * that cover. Step id 21 is also written by hand in pneumonia cell 1102 and in SEPSIS_STEP_ID.
 */
export const sepsis: Syndrome = {
  id: 2,
  name: 'Sepsis, source unknown (adults)',
  steps: [
    {
      id: 21,
      title: 'Sepsis, source unknown',
      sections: [
        {
          title: 'Within the first hour',
          pinned: true,
          cells: [
            {
              id: 2101,
              genre: 'Navigation',
              title: 'Take two sets of blood cultures',
              target: 501,
              target_type: 'Step',
            },
            {
              id: 2102,
              genre: 'Info',
              title: 'Look for a source',
              notes:
                'Chest, urine, abdomen, skin, lines and devices. A known source has its own guideline.',
            },
          ],
        },
        {
          title: 'Tick any that applies',
          cells: [
            { id: 2111, genre: 'Checkbox', title: 'Known MRSA carrier' },
            {
              id: 2112,
              genre: 'Checkbox',
              title: 'Central line, or hospital stay in the last 3 months',
            },
            {
              id: 2113,
              genre: 'Checkbox',
              title: 'Severe beta-lactam allergy',
              notes: 'Anaphylaxis, or a severe skin reaction such as Stevens-Johnson syndrome.',
            },
          ],
        },
      ],
      rules: [
        { verb: 'Include', condition: '2113', result: 24 },
        { verb: 'Any', result: 23 },
        { verb: 'Else', result: 22 },
      ],
    },
    {
      id: 22,
      title: 'Sepsis without MRSA risk',
      sections: [
        {
          title: 'First line',
          cells: [
            {
              id: 2201,
              genre: 'Antimicrobial',
              title: 'Piperacillin-tazobactam',
              subTitle: '4.5 g IV every 6 hours',
              target: 304,
            },
          ],
        },
        {
          title: null,
          cells: [
            {
              id: 2202,
              genre: 'Plain',
              title: 'Review at 48 to 72 hours',
              notes: 'Narrow to the culture results, or stop when sepsis is ruled out.',
            },
          ],
        },
      ],
    },
    {
      id: 23,
      title: 'Sepsis with MRSA risk',
      sections: [
        {
          title: 'First line',
          cells: [
            {
              id: 2301,
              genre: 'Antimicrobial',
              title: 'Piperacillin-tazobactam',
              subTitle: '4.5 g IV every 6 hours',
              target: 304,
            },
            { id: 2302, genre: 'Join', title: 'plus' },
            {
              id: 2303,
              genre: 'Antimicrobial',
              title: 'Vancomycin',
              subTitle: '25 mg/kg IV loading dose, then by levels',
              target: 309,
            },
          ],
        },
        {
          title: 'Likely pathogens',
          cells: [
            { id: 2304, genre: 'Pathogen', title: 'MRSA', target: 204 },
            { id: 2305, genre: 'Pathogen', title: 'Escherichia coli', target: 202 },
          ],
        },
      ],
    },
    {
      id: 24,
      title: 'Sepsis with severe beta-lactam allergy',
      sections: [
        {
          title: 'First line',
          cells: [
            {
              id: 2401,
              genre: 'Allergy',
              title: 'Vancomycin',
              subTitle: '25 mg/kg IV loading dose, then by levels',
              target: 309,
            },
            { id: 2402, genre: 'Join', title: 'plus' },
            {
              id: 2403,
              genre: 'Allergy',
              title: 'Ciprofloxacin',
              subTitle: '400 mg IV every 12 hours',
              target: 311,
            },
            { id: 2404, genre: 'Join', title: 'plus' },
            {
              id: 2405,
              genre: 'Allergy',
              title: 'Metronidazole',
              subTitle: '500 mg IV every 12 hours',
              target: 315,
            },
          ],
        },
        {
          title: null,
          cells: [
            {
              id: 2406,
              genre: 'Plain',
              title: 'Call the infectious diseases service',
              notes: 'Available around the clock on extension 4411.',
              icon: 'Phone.png',
            },
          ],
        },
      ],
    },
  ],
};

/**
 * None and Else divide the outcomes without a count or a cell id: no tick leads to step 62, and
 * one tick is enough for step 63. A catheter alone (6103) therefore leaves the cystitis branch
 * even without fever or flank pain. Cell 6104 sits in the same step but is an Info cell, not a
 * checkbox, so it is no criterion. Divide cells such as 6202 stand between alternatives, where
 * Join cells in the other pathways stand between drugs given together; swapping the genre or the
 * title would turn a choice into a combination. Neither kind has a target.
 */
export const urinaryInfection: Syndrome = {
  id: 6,
  name: 'Urinary tract infection (non-pregnant women)',
  steps: [
    {
      id: 61,
      title: 'Is it cystitis?',
      sections: [
        {
          title: 'Tick any that applies',
          cells: [
            { id: 6101, genre: 'Checkbox', title: 'Fever above 38 °C' },
            { id: 6102, genre: 'Checkbox', title: 'Flank pain or tenderness' },
            { id: 6103, genre: 'Checkbox', title: 'Urinary catheter in place' },
          ],
        },
        {
          title: null,
          cells: [
            {
              id: 6104,
              genre: 'Info',
              title: 'Do not treat bacteria without symptoms',
              notes:
                'Asymptomatic bacteriuria needs no antibiotics, except in pregnancy and before urological surgery.',
              icon: 'Diagnosis.png',
            },
          ],
        },
      ],
      rules: [
        { verb: 'None', result: 62 },
        { verb: 'Else', result: 63 },
      ],
    },
    {
      id: 62,
      title: 'Uncomplicated cystitis',
      sections: [
        {
          title: 'First line',
          cells: [
            {
              id: 6201,
              genre: 'Antimicrobial',
              title: 'Nitrofurantoin',
              subTitle: '100 mg PO twice daily for 5 days',
              target: 312,
            },
            { id: 6202, genre: 'Divide', title: 'or' },
            {
              id: 6203,
              genre: 'Antimicrobial',
              title: 'Fosfomycin',
              subTitle: '3 g PO once',
              target: 313,
            },
          ],
        },
        {
          title: null,
          cells: [
            {
              id: 6204,
              genre: 'Warning',
              title: 'Avoid nitrofurantoin when eGFR is below 30',
            },
          ],
        },
      ],
    },
    {
      id: 63,
      title: 'Pyelonephritis or complicated infection',
      sections: [
        {
          title: 'First line',
          cells: [
            {
              id: 6301,
              genre: 'Antimicrobial',
              title: 'Ceftriaxone',
              subTitle: '1 g IV once daily',
              target: 303,
            },
            { id: 6302, genre: 'Divide', title: 'or, when susceptible' },
            {
              id: 6303,
              genre: 'Antimicrobial',
              title: 'Ciprofloxacin',
              subTitle: '500 mg PO twice daily for 7 days',
              target: 311,
            },
          ],
        },
        {
          title: 'Likely pathogens',
          cells: [
            { id: 6304, genre: 'Pathogen', title: 'Escherichia coli', target: 202 },
            { id: 6305, genre: 'Pathogen', title: 'Klebsiella pneumoniae', target: 207 },
          ],
        },
      ],
    },
  ],
};

/**
 * Cell 7113 alone decides the fulminant branch, so its rule comes before Any, which the same tick
 * would satisfy. Ticking 7111 and 7112 gives step 73, ticking 7111 and 7113 gives step 74, and no
 * tick gives step 72. Steps 72, 73 and 74 link vancomycin to the same target, 309, so the dose is
 * told apart by subTitle alone: 125 mg in the first two and 500 mg in the last. Cell 7103 opens
 * pathogen 205, whose record links back to step 71, so code that follows links through this data
 * meets a cycle and needs a stopping point.
 */
export const cDifficile: Syndrome = {
  id: 7,
  name: 'Clostridioides difficile infection',
  steps: [
    {
      id: 71,
      title: 'Clostridioides difficile infection',
      sections: [
        {
          title: 'For every patient',
          pinned: true,
          cells: [
            {
              id: 7101,
              genre: 'Precaution',
              title: 'Contact Precautions Plus',
              notes: 'Soap and water for hand hygiene; sporicidal cleaning of the room.',
            },
            {
              id: 7102,
              genre: 'Plain',
              title: 'Stop antimicrobials that are not needed',
              notes: 'Also stop proton-pump inhibitors and laxatives where possible.',
            },
            { id: 7103, genre: 'Pathogen', title: 'Clostridioides difficile', target: 205 },
          ],
        },
        {
          title: 'Tick any sign of severe disease',
          cells: [
            { id: 7111, genre: 'Checkbox', title: 'White cell count above 15 × 10⁹/L' },
            { id: 7112, genre: 'Checkbox', title: 'Creatinine above 1.5 times baseline' },
            { id: 7113, genre: 'Checkbox', title: 'Hypotension, ileus or megacolon' },
          ],
        },
      ],
      rules: [
        { verb: 'Include', condition: '7113', result: 74 },
        { verb: 'Any', result: 73 },
        { verb: 'Else', result: 72 },
      ],
    },
    {
      id: 72,
      title: 'Non-severe infection',
      sections: [
        {
          title: 'First line',
          cells: [
            {
              id: 7201,
              genre: 'Antimicrobial',
              title: 'Vancomycin (oral)',
              subTitle: '125 mg PO four times daily for 10 days',
              target: 309,
            },
          ],
        },
        {
          title: 'High risk of recurrence',
          cells: [
            {
              id: 7202,
              genre: 'Antimicrobial',
              title: 'Fidaxomicin',
              subTitle: '200 mg PO twice daily for 10 days (approval needed)',
              target: 316,
            },
          ],
        },
      ],
    },
    {
      id: 73,
      title: 'Severe infection',
      sections: [
        {
          title: 'First line',
          cells: [
            {
              id: 7301,
              genre: 'Antimicrobial',
              title: 'Vancomycin (oral)',
              subTitle: '125 mg PO four times daily for 10 days',
              target: 309,
            },
            {
              id: 7302,
              genre: 'Info',
              title: 'Consult infectious diseases',
              notes: 'Within 24 hours for every severe infection.',
            },
          ],
        },
      ],
    },
    {
      id: 74,
      title: 'Fulminant infection',
      sections: [
        {
          title: 'Treat together',
          pinned: true,
          cells: [
            {
              id: 7401,
              genre: 'Antimicrobial',
              title: 'Vancomycin (oral or by tube)',
              subTitle: '500 mg four times daily',
              target: 309,
            },
            { id: 7402, genre: 'Join', title: 'plus' },
            {
              id: 7403,
              genre: 'Antimicrobial',
              title: 'Metronidazole',
              subTitle: '500 mg IV every 8 hours',
              target: 315,
            },
          ],
        },
        {
          title: null,
          cells: [
            {
              id: 7404,
              genre: 'Warning',
              title: 'Call general surgery now',
              notes: 'Colectomy may be needed; lactate above 5 mmol/L is a warning sign.',
            },
          ],
        },
      ],
    },
  ],
};

/**
 * A pathway may consist of a single step: with no checkboxes and no rules, step 81 is both entry
 * and end, and the reader chooses between the oral and intravenous sections by their headings. The
 * genre separates the usual drug from the substitute, Antimicrobial for cephalexin and Allergy for
 * clindamycin, so no Divide cell stands between them. Pathogen cells link by id and carry their
 * own title, which need not match the linked record: 8107 says Staphylococcus aureus, while record
 * 203 is the MSSA entry and 204 the MRSA one. Changing the target changes the page, but not the
 * title shown in this data.
 */
export const cellulitis: Syndrome = {
  id: 8,
  name: 'Cellulitis (adults)',
  steps: [
    {
      id: 81,
      title: 'Cellulitis without abscess',
      sections: [
        {
          title: 'Before you prescribe',
          cells: [
            {
              id: 8101,
              genre: 'Plain',
              title: 'Mark the edge of the redness',
              notes: 'Redness often spreads in the first 24 hours even when treatment works.',
            },
            {
              id: 8102,
              genre: 'Warning',
              title: 'Pain out of proportion, or crepitus? Suspect necrotising fasciitis.',
            },
          ],
        },
        {
          title: 'Oral therapy',
          cells: [
            {
              id: 8103,
              genre: 'Antimicrobial',
              title: 'Cephalexin',
              subTitle: '500 mg PO four times daily for 5 days',
              target: 307,
            },
            {
              id: 8104,
              genre: 'Allergy',
              title: 'Clindamycin (severe penicillin allergy)',
              subTitle: '300 mg PO four times daily for 5 days',
              target: 314,
            },
          ],
        },
        {
          title: 'Intravenous therapy',
          cells: [
            {
              id: 8105,
              genre: 'Antimicrobial',
              title: 'Cefazolin',
              subTitle: '2 g IV every 8 hours',
              target: 305,
            },
          ],
        },
        {
          title: 'Likely pathogens',
          cells: [
            { id: 8106, genre: 'Pathogen', title: 'Streptococcus pyogenes', target: 206 },
            { id: 8107, genre: 'Pathogen', title: 'Staphylococcus aureus', target: 203 },
          ],
        },
      ],
    },
  ],
};

/** A guideline that only the drafts preview shows. */
export const prophylaxisDraft: Syndrome = {
  id: 3,
  name: 'Surgical prophylaxis (draft)',
  steps: [
    {
      id: 31,
      title: 'Surgical prophylaxis (draft)',
      sections: [
        {
          title: 'Clean surgery',
          cells: [
            {
              id: 3101,
              genre: 'Antimicrobial',
              title: 'Cefazolin',
              subTitle: '2 g IV within 60 minutes before incision',
              target: 305,
            },
          ],
        },
      ],
    },
  ],
};

/**
 * These steps belong to no Syndrome, so a lookup by step id that searches the pathways alone will
 * not find them. Blood cultures (501) are reached from pneumonia cell 1404 and sepsis cell 2101,
 * the oral switch (502) from 1305, the allergy assessment (503) from 1103, and vancomycin levels
 * (504) from the MRSA pathogen record. None has rules, so a reader comes here for reference and no
 * next step is picked. Step ids have three digits against two in the pathways, which keeps the two
 * sets apart. Cell ids are the step id times 10 plus a number: 5024 is in step 502.
 */
export const linkedSteps: RawStep[] = [
  {
    id: 501,
    title: 'Taking blood cultures',
    sections: [
      {
        title: 'Technique',
        cells: [
          { id: 5011, genre: 'Plain', title: 'Two sets from two separate sites' },
          { id: 5012, genre: 'Plain', title: 'Fill each bottle with 8 to 10 mL' },
          {
            id: 5013,
            genre: 'Info',
            title: 'Through a line?',
            notes: 'Take one set through the line and one from a vein, and label both.',
          },
        ],
      },
    ],
  },
  {
    id: 502,
    title: 'Switching from intravenous to oral therapy',
    sections: [
      {
        title: 'Switch when all apply',
        cells: [
          { id: 5021, genre: 'Plain', title: 'Temperature below 38 °C for 24 hours' },
          { id: 5022, genre: 'Plain', title: 'Heart rate and blood pressure stable' },
          { id: 5023, genre: 'Plain', title: 'Able to swallow and absorb' },
        ],
      },
      {
        title: 'Agents with good oral uptake',
        cells: [
          { id: 5024, genre: 'Antimicrobial', title: 'Doxycycline', target: 302 },
          { id: 5025, genre: 'Antimicrobial', title: 'Metronidazole', target: 315 },
          { id: 5026, genre: 'Antimicrobial', title: 'Linezolid', target: 317 },
        ],
      },
    ],
  },
  {
    id: 503,
    title: 'Penicillin allergy assessment',
    sections: [
      {
        title: 'Low risk: give a penicillin',
        cells: [
          {
            id: 5031,
            genre: 'Plain',
            title: 'Family history only, or stomach upset',
            notes: 'These are not allergies: record them as intolerances.',
          },
          {
            id: 5032,
            genre: 'Plain',
            title: 'Rash without blisters more than 10 years ago',
          },
        ],
      },
      {
        title: 'High risk: avoid every beta-lactam',
        cells: [
          {
            id: 5033,
            genre: 'Warning',
            title: 'Anaphylaxis, or a severe skin reaction with blisters or peeling',
          },
        ],
      },
    ],
  },
  {
    id: 504,
    title: 'Vancomycin levels',
    sections: [
      {
        title: 'Trough levels',
        cells: [
          {
            id: 5041,
            genre: 'Plain',
            title: 'Take the first trough before the fourth dose',
          },
          {
            id: 5042,
            genre: 'Plain',
            title: 'Aim for 10 to 15 mg/L; 15 to 20 mg/L for bacteraemia and bone infections',
          },
          {
            id: 5043,
            genre: 'Warning',
            title: 'Above 20 mg/L: hold the next dose and call the pharmacist',
          },
        ],
      },
    ],
  },
  {
    id: 505,
    title: 'Restricted antimicrobials',
    sections: [
      {
        title: 'How to get approval',
        cells: [
          {
            id: 5051,
            genre: 'Plain',
            title: 'Give the first dose; do not wait for approval',
          },
          {
            id: 5052,
            genre: 'Plain',
            title: 'Page the stewardship pharmacist (pager 2207) within 24 hours',
            icon: 'Phone.png',
          },
          {
            id: 5053,
            genre: 'Info',
            title: 'Out of hours',
            notes: 'The on-call microbiologist approves until the next working day.',
          },
        ],
      },
    ],
  },
];

/**
 * Builds the menu cell that opens a pathway at its first step, so the order of steps matters:
 * moving step 12 ahead of 11 would send pneumonia readers past the severity check. For pneumonia
 * the result has the guideline's name as both name and title, and 11 as both target and target_id.
 * Guideline cells link through target and pathogen records through target_id; a menu cell carries
 * both with the same number. A syndrome with an empty steps list throws here on reading the id,
 * and since the calls below run while the module loads, the import itself would fail.
 */
const pathway = (syndrome: Syndrome): RootCell => ({
  genre: 'Navigation',
  name: syndrome.name,
  title: syndrome.name,
  target: syndrome.steps[0].id,
  target_id: syndrome.steps[0].id,
  target_type: 'Step',
});

/**
 * Kept apart from guidelineRoot and syndromes, neither of which holds the draft, so that a preview
 * can add this one cell to a menu of its own. It opens step 31, which a lookup through syndromes
 * does not find; whoever shows the cell also needs prophylaxisDraft for its steps. Publishing the
 * draft takes two changes, a pathway call in guidelineRoot and an entry in syndromes. The line
 * must stay below pathway, because a const arrow function cannot be called before its declaration
 * has run.
 */
export const prophylaxisDraftRootCell = pathway(prophylaxisDraft);

/**
 * The menu holds links, not steps: each cell gives the id of a first step, here 21, 11, 61, 71 and
 * 81 in reading order, and the step itself has to be looked up in syndromes. Sections are headed
 * by name, where those inside the pathways use title, so a section cannot simply be moved from one
 * to the other. The order is chosen for the reader and differs from the ids, with sepsis first in
 * a pinned section although its id is 2. A guideline added to syndromes does not appear here until
 * it gets its own pathway call.
 */
export const guidelineRoot: InitialSyndromeStep = {
  title: 'Guidelines',
  sections: [
    { name: 'Emergencies', pinned: true, cells: [pathway(sepsis)] },
    {
      name: 'Adult medicine',
      cells: [pathway(pneumonia), pathway(urinaryInfection), pathway(cDifficile)],
    },
    { name: 'Skin and soft tissue', cells: [pathway(cellulitis)] },
  ],
};

/**
 * Holds the same five guidelines that the menu links to, in a different order, and refers to the
 * objects above rather than to copies, so a change made to one at run time shows in both places.
 * Leaving out a guideline that the menu still lists would give its cell a target with no step
 * behind it: without cellulitis, nothing here has id 81. Targets such as 501 and 503 are not in
 * this list either; resolving every step link of the pathways takes linkedSteps as well. Step ids
 * need to stay unique across the two for such a lookup to work.
 */
export const syndromes: Syndrome[] = [pneumonia, sepsis, urinaryInfection, cDifficile, cellulitis];
