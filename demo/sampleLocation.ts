// Harbourview General Hospital: an invented hospital with invented stewardship guidance, for
// demonstrations and tests only. None of it is clinical advice.
import type { DemoLocation } from './demoLocation';
import { locationUrls } from './locationUrls';
import type { Antimicrobial, ClientData, Listing, Pathogen, Syndrome } from './types';
import { withDraftGuideline } from './withDraftGuideline';

export const SAMPLE_LOCATION_ID = 101;

const pneumonia: Syndrome = {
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
              notes: 'New infiltrate on chest imaging **and** at least one respiratory symptom.',
              icon: 'Diagnosis.png',
            },
            {
              id: 1102,
              genre: 'Warning',
              title: 'Signs of sepsis? Open the sepsis pathway first.',
              target: 21,
            },
          ],
        },
        {
          title: 'Tick every criterion that applies',
          cells: [
            { id: 1111, genre: 'Checkbox', title: 'New confusion' },
            { id: 1112, genre: 'Checkbox', title: 'Respiratory rate 30/min or more' },
            { id: 1113, genre: 'Checkbox', title: 'Systolic pressure below 90 mmHg' },
            { id: 1114, genre: 'Checkbox', title: 'Age 65 or over' },
          ],
        },
      ],
      rules: [
        { verb: 'More', condition: '1', result: 14 },
        { verb: 'Any', result: 13 },
        { verb: 'Else', result: 12 },
      ],
    },
    {
      id: 12,
      title: 'Low severity',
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
              icon: 'DrugPOBlue.png',
            },
          ],
        },
        {
          title: 'Penicillin allergy (non-severe)',
          cells: [
            {
              id: 1202,
              genre: 'Allergy',
              title: 'Doxycycline',
              subTitle: '200 mg PO on day 1, then 100 mg daily for 4 days',
              target: 302,
              icon: 'DrugPOGreen.png',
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
      title: 'Moderate severity',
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
              icon: 'DrugPOBlue.png',
            },
            { id: 1302, genre: 'Join', title: 'plus' },
            {
              id: 1303,
              genre: 'Antimicrobial',
              title: 'Doxycycline',
              subTitle: '100 mg PO twice daily',
              target: 302,
              icon: 'DrugPOGreen.png',
            },
          ],
        },
        {
          title: 'Likely pathogen',
          cells: [{ id: 1304, genre: 'Pathogen', title: 'Streptococcus pneumoniae', target: 201 }],
        },
      ],
    },
    {
      id: 14,
      title: 'High severity',
      sections: [
        {
          title: 'First line',
          cells: [
            {
              id: 1401,
              genre: 'Antimicrobial',
              title: 'Ceftriaxone',
              subTitle: '2 g IV once daily',
              target: 303,
              icon: 'DrugIVBlue.png',
            },
            { id: 1402, genre: 'Join', title: 'plus' },
            {
              id: 1403,
              genre: 'Antimicrobial',
              title: 'Doxycycline',
              subTitle: '100 mg PO twice daily',
              target: 302,
              icon: 'DrugPOGreen.png',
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
              target: 501,
            },
            {
              id: 1405,
              genre: 'Info',
              title: 'Step down to oral therapy',
              notes: 'Once afebrile for 24 hours and able to take oral medication.',
            },
          ],
        },
      ],
    },
  ],
};

const sepsis: Syndrome = {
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
              genre: 'Antimicrobial',
              title: 'Piperacillin-tazobactam',
              subTitle: '4.5 g IV every 6 hours',
              target: 304,
              icon: 'DrugIVPurple.png',
            },
          ],
        },
        {
          title: 'Severe beta-lactam allergy',
          cells: [
            {
              id: 2103,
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

const prophylaxisDraft: Syndrome = {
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
              icon: 'DrugIVBlue.png',
            },
          ],
        },
      ],
    },
  ],
};

const pathogens: Pathogen[] = [
  {
    id: 201,
    name: 'Streptococcus pneumoniae',
    icon: 'Pathogen.png',
    infection_control: {
      name: 'Routine Practices',
      icon: 'GloveGreen.png',
      value: 'Routine practices for adults.',
    },
    customization_groups: [
      {
        name: 'General Info',
        customizations: [
          { id: 2011, name: 'Gram stain', value: 'Gram-positive diplococci', icon: 'Info.png' },
        ],
      },
      {
        name: 'Antibiograms',
        customizations: [
          {
            id: 2012,
            name: 'General susceptibility',
            value: 'Almost always susceptible to high-dose amoxicillin.',
            icon: 'Antibiogram.png',
          },
          {
            id: 2013,
            name: 'Antibiogram footnotes',
            value: 'Non-meningitis breakpoints.',
          },
        ],
      },
    ],
    embellishments: [{ type: 'antibiogram', show: true }],
  },
  {
    id: 202,
    name: 'Escherichia coli',
    icon: 'Pathogen.png',
    infection_control: {
      name: 'Contact Precautions',
      icon: 'InfectionContact.png',
      value: 'Contact precautions for ESBL-producing isolates.',
    },
    customization_groups: [
      {
        name: 'General Info',
        customizations: [
          { id: 2021, name: 'Gram stain', value: 'Gram-negative bacilli', icon: 'Info.png' },
        ],
      },
    ],
    embellishments: [{ type: 'antibiogram', show: true }],
  },
];

const antimicrobials: Antimicrobial[] = [
  {
    id: 301,
    name: 'Amoxicillin',
    icon: 'DrugPOBlue.png',
    customization_groups: [
      {
        name: 'Stewardship',
        customizations: [
          { id: 3011, name: 'Restricted', value: '0' },
          { id: 3012, name: 'C difficile risk', value: 'Low', icon: 'Cdiff.png' },
          {
            id: 3013,
            name: 'Oral Bioavailability',
            value: 'Excellent (90 to 100%)',
            icon: 'OralBio.png',
          },
          { id: 3014, name: 'WHO Category', value: 'Access' },
          { id: 3015, name: 'Cost', value: '$', icon: 'CostDollar.png' },
        ],
      },
      {
        name: 'Spectrum Of Activity',
        customizations: [
          {
            id: 3016,
            name: 'General Spectrum of Activity',
            value: 'Streptococci, enterococci and some Gram-negative bacilli.',
            icon: 'MIC.png',
          },
        ],
      },
      {
        name: 'Dosing',
        customizations: [
          {
            id: 3017,
            name: 'Adult dosing',
            icon: 'Adult.png',
            dosing_groups: [
              { dosings: [{ id: 30171, limits: 'Adults', info: '1 g PO every 8 h' }] },
            ],
          },
        ],
      },
    ],
    embellishments: [{ type: 'antibiogram', show: true }],
  },
  {
    id: 302,
    name: 'Doxycycline',
    icon: 'DrugPOGreen.png',
    customization_groups: [
      {
        name: 'Stewardship',
        customizations: [
          { id: 3021, name: 'Restricted', value: '0' },
          { id: 3022, name: 'C difficile risk', value: 'Low', icon: 'Cdiff.png' },
          { id: 3023, name: 'WHO Category', value: 'Access' },
        ],
      },
      {
        name: 'Dosing',
        customizations: [
          {
            id: 3024,
            name: 'Adult dosing',
            icon: 'Adult.png',
            warning: 'Avoid in pregnancy.',
            dosing_groups: [
              {
                name: 'Oral',
                dosings: [
                  { id: 30241, limits: 'Day 1', info: '200 mg PO' },
                  { id: 30242, limits: 'From day 2', info: '100 mg PO daily' },
                ],
              },
            ],
          },
        ],
      },
    ],
  },
  {
    id: 303,
    name: 'Ceftriaxone',
    icon: 'DrugIVBlue.png',
    customization_groups: [
      {
        name: 'Stewardship',
        customizations: [
          { id: 3031, name: 'Restricted', value: '0' },
          { id: 3032, name: 'C difficile risk', value: 'Medium', icon: 'Cdiff.png' },
          { id: 3033, name: 'WHO Category', value: 'Watch' },
        ],
      },
      {
        name: 'General Info',
        customizations: [
          {
            id: 3034,
            name: 'Biliary sludge',
            value: 'Consider another agent for courses beyond 14 days.',
            icon: 'Info.png',
          },
        ],
      },
    ],
    embellishments: [{ type: 'antibiogram', show: true }],
  },
  {
    id: 304,
    name: 'Piperacillin-tazobactam',
    icon: 'DrugIVPurple.png',
    customization_groups: [
      {
        name: 'Stewardship',
        customizations: [
          { id: 3041, name: 'Restricted', value: '1' },
          { id: 3042, name: 'WHO Category', value: 'Watch' },
          { id: 3043, name: 'Cost', value: '$$$', icon: 'CostDollar.png' },
        ],
      },
    ],
    embellishments: [
      { type: 'restricted', show: true },
      { type: 'renal', show: true },
    ],
  },
];

function client(origin: string): ClientData {
  const urls = locationUrls(origin, SAMPLE_LOCATION_ID);
  return {
    id: SAMPLE_LOCATION_ID,
    name: 'Harbourview General Hospital',
    updated_at: '2025-11-03T09:30:00.000Z',
    locale: 'en',
    logo: urls.logo,
    notification: 'Demo content: invented guidance for testing the app. **Not for clinical use.**',
    requires_auth: false,
    update_available_url: urls.updateCheck,
    messages_url: urls.messages,
    agreement_url: urls.agreement,
    feedback_email: 'stewardship@harbourview.invalid',
    acknowledgements: [
      { content: 'Written by the invented Harbourview antimicrobial stewardship team.' },
    ],
    show_client_local_channels: false,
    team_categories: [
      {
        id: 1,
        name: 'Service',
        user_property: 'service',
        teams: [
          { id: 11, name: 'Internal Medicine' },
          { id: 12, name: 'Emergency Department' },
          { id: 13, name: 'Intensive Care' },
        ],
      },
      {
        id: 2,
        name: 'Role',
        user_property: 'role',
        teams: [
          { id: 21, name: 'Physician' },
          { id: 22, name: 'Pharmacist' },
          { id: 23, name: 'Nurse' },
        ],
      },
    ],
    reset_team_memberships_at: '2025-09-01',
    homescreen: [
      {
        title: null,
        cells: [
          { title: 'Guidelines', icon: 'Guidelines.png', data_source_name: 'guideline' },
          { title: 'Pathogens', icon: 'Pathogens.png', data_source_name: 'pathogen' },
          {
            title: 'Antimicrobials',
            icon: 'Antimicrobials.png',
            data_source_name: 'antimicrobial',
          },
          {
            title: 'Sepsis',
            icon: 'WarningRed.png',
            tint_color: '#c0392b',
            data_source_name: 'target',
            target_id: 21,
            target_type: 'Step',
            icon_blob_id: null,
          },
        ],
      },
    ],
    navigation: [
      {
        title: 'More',
        data: [
          {
            title: 'Blood cultures',
            icon: 'Info.png',
            data_source_name: 'target',
            target_id: 501,
            target_type: 'Step',
          },
        ],
      },
    ],
    icon_blobs: [],
    icons: [
      {
        type: 'restricted',
        icon: 'EmbellishmentRestricted.png',
        name: 'Restricted: approval needed',
        position: 'top_right',
      },
      {
        type: 'antibiogram',
        icon: 'EmbellishmentAntibiogram.png',
        name: 'Local antibiogram data',
        position: 'bottom_right',
      },
      {
        type: 'renal',
        icon: 'EmbellishmentRenal.png',
        name: 'Adjust for renal function',
        position: 'bottom_left',
      },
    ],
    legends: [{ icon: 'FirstLine.png', name: 'First-line choice' }],
    syndromes: [pneumonia, sepsis],
    linked_steps: [
      {
        id: 501,
        title: 'Taking blood cultures',
        sections: [
          {
            title: 'Technique',
            cells: [
              { id: 5011, genre: 'Plain', title: 'Two sets from two separate sites' },
              { id: 5012, genre: 'Plain', title: 'Fill each bottle with 8 to 10 mL' },
            ],
          },
        ],
      },
    ],
    initial_syndrome_step: {
      title: 'Guidelines',
      sections: [
        {
          name: 'Adult medicine',
          cells: [
            {
              genre: 'Navigation',
              name: pneumonia.name,
              title: pneumonia.name,
              target: 11,
              target_id: 11,
              target_type: 'Step',
            },
            {
              genre: 'Navigation',
              name: sepsis.name,
              title: sepsis.name,
              target: 21,
              target_id: 21,
              target_type: 'Step',
            },
          ],
        },
      ],
    },
    pathogen_sections: [
      {
        name: 'Gram-positive',
        cells: [{ target_id: 201, target_type: 'Pathogen', name: 'Streptococcus pneumoniae' }],
      },
      {
        name: 'Gram-negative',
        cells: [{ target_id: 202, target_type: 'Pathogen', name: 'Escherichia coli' }],
      },
    ],
    antimicrobial_sections: [
      {
        name: 'Penicillins',
        cells: [
          { target_id: 301, target_type: 'Antimicrobial', name: 'Amoxicillin' },
          { target_id: 304, target_type: 'Antimicrobial', name: 'Piperacillin-tazobactam' },
        ],
      },
      {
        name: 'Cephalosporins',
        cells: [{ target_id: 303, target_type: 'Antimicrobial', name: 'Ceftriaxone' }],
      },
      {
        name: 'Tetracyclines',
        cells: [{ target_id: 302, target_type: 'Antimicrobial', name: 'Doxycycline' }],
      },
    ],
    pathogens,
    antimicrobials,
    situation_groups: [
      {
        name: 'Inpatients',
        situations: [
          { id: 401, name: 'All inpatient isolates' },
          { id: 402, name: 'Blood isolates', notes: 'Fewer than 30 isolates for some agents.' },
        ],
      },
      { name: 'Outpatients', situations: [{ id: 403, name: 'Urine isolates' }] },
    ],
    situations: [
      { id: 401, name: 'All inpatient isolates' },
      { id: 402, name: 'Blood isolates' },
      { id: 403, name: 'Urine isolates' },
    ],
    antibiograms: [
      {
        antibiogram_id: 1,
        pathogen_id: 201,
        antimicrobial_id: 301,
        situation_id: 401,
        percent_effective: '96%',
        sample: 212,
      },
      {
        antibiogram_id: 1,
        pathogen_id: 201,
        antimicrobial_id: 303,
        situation_id: 401,
        percent_effective: '99%',
        sample: 212,
      },
      {
        antibiogram_id: 1,
        pathogen_id: 201,
        antimicrobial_id: 303,
        situation_id: 402,
        percent_effective: '100%',
        sample: 27,
      },
      {
        antibiogram_id: 1,
        pathogen_id: 202,
        antimicrobial_id: 301,
        situation_id: 403,
        percent_effective: '58%',
        sample: 1480,
        notes: 'Not for empirical use in upper urinary tract infection.',
      },
      {
        antibiogram_id: 1,
        pathogen_id: 202,
        antimicrobial_id: 303,
        situation_id: 401,
        percent_effective: '88%',
        sample: 905,
      },
    ],
  };
}

function listing(origin: string): Listing {
  const urls = locationUrls(origin, SAMPLE_LOCATION_ID);
  return {
    id: SAMPLE_LOCATION_ID,
    name: 'Harbourview General Hospital',
    location: 'Harbourview, Seaport County',
    logo: urls.logo,
    locale: 'en',
    url: urls.client,
    requires_auth: false,
    associated_hospitals: 'Harbourview General Hospital\nSeaport Community Clinic',
    trusted_content_prompt: '',
    notification_permission_prompt: '',
    agreement_url: urls.agreement,
  };
}

const agreement = `Harbourview General Hospital provides these guidelines to support, not replace, clinical judgement.

- The content is reviewed by the antimicrobial stewardship team every year.
- Report errors to the stewardship pharmacist.

*This is invented demo content.*
`;

export function buildSampleLocation(origin: string): DemoLocation {
  const published = client(origin);
  return {
    listing: listing(origin),
    client: published,
    draftClient: withDraftGuideline(published, prophylaxisDraft, {
      genre: 'Navigation',
      name: prophylaxisDraft.name,
      title: prophylaxisDraft.name,
      target: 31,
      target_id: 31,
      target_type: 'Step',
    }),
    agreement,
    messages: [
      {
        message: {
          id: 9001,
          sender: {
            name: 'Stewardship Pharmacy',
            phone: '+15550100',
            email: 'stewardship@harbourview.invalid',
          },
          to: 'All staff',
          sent_at: '2025-10-20T14:00:00.000Z',
          body: 'The pneumonia pathway was updated. Details: https://harbourview.invalid/news',
        },
      },
      {
        message: {
          id: 9002,
          sender: { name: 'Dr. Ada Marlowe', sms: '+15550101' },
          to: 'Emergency Department',
          sent_at: '2025-10-28T08:15:00.000Z',
          body: 'Blood culture bottles are restocked in resuscitation bay 2.',
        },
        teamIds: [12],
      },
      {
        message: {
          id: 9003,
          sender: { name: 'ICU Pharmacist' },
          to: 'Intensive Care',
          sent_at: '2025-11-01T17:45:00.000Z',
          body: 'Extended-infusion piperacillin-tazobactam is now the ICU default.',
        },
        teamIds: [13],
      },
    ],
  };
}
