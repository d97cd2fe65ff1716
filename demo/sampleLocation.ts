// Harbourview General Hospital: an invented hospital with invented stewardship guidance, for
// demonstrations and tests only. None of it is clinical advice.
import type { DemoLocation } from './demoLocation';
import { antibiograms, situationGroups, situations } from './harbourviewAntibiograms';
import { antimicrobialSections, antimicrobials } from './harbourviewAntimicrobials';
import {
  guidelineRoot,
  linkedSteps,
  prophylaxisDraft,
  prophylaxisDraftRootCell,
  syndromes,
} from './harbourviewGuidelines';
import { pathogenSections, pathogens } from './harbourviewPathogens';
import { locationUrls } from './locationUrls';
import type { ClientData, Listing } from './types';
import { withDraftGuideline } from './withDraftGuideline';

/**
 * Used for the listing, the client data and all their addresses, which keeps the three in step.
 */
export const SAMPLE_LOCATION_ID = 101;

/**
 * Builds the published client data anew for an origin, so that its addresses lead to the server
 * that hands them out. The guideline, pathogen, antimicrobial and antibiogram content comes from
 * other modules and is placed in the result without copying, so changing it in one result would
 * change it for every location object built from it.
 */
function client(origin: string): ClientData {
  const urls = locationUrls(origin, SAMPLE_LOCATION_ID);
  // The target cells refer to steps by id (21, 505 and 503 on the home screen, 501 and 502 in the
  // navigation), and the sample test expects no dangling reference, so a step cannot be removed
  // without its cells. The 21 of the Sepsis cell is a step and has nothing to do with team 21,
  // Physician. The first home-screen section must keep a guideline, a pathogen, an antimicrobial
  // and a target cell, which the same test looks for.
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
      { content: 'Antibiogram data: the (invented) Harbourview microbiology laboratory, 2025.' },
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
          { id: 14, name: 'General Surgery' },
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
          { id: 24, name: 'Resident or student' },
        ],
      },
    ],
    reset_team_memberships_at: '2025-09-01',
    homescreen: [
      {
        title: null,
        cells: [
          {
            title: 'Guidelines',
            icon: 'Guidelines.png',
            data_source_name: 'guideline',
            favourites: true,
            favourite_description: 'Choose the guideline sections you open most.',
          },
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
      {
        title: 'Tools',
        cells: [
          {
            title: 'Restricted antimicrobials',
            icon: 'Restricted.png',
            data_source_name: 'target',
            target_id: 505,
            target_type: 'Step',
          },
          {
            title: 'Penicillin allergy',
            icon: 'Allergy.png',
            data_source_name: 'target',
            target_id: 503,
            target_type: 'Step',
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
          {
            title: 'IV to oral switch',
            icon: 'Info.png',
            data_source_name: 'target',
            target_id: 502,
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
    legends: [
      { icon: 'FirstLine.png', name: 'First-line choice' },
      { icon: 'SecondLine.png', name: 'Second-line choice' },
    ],
    syndromes,
    linked_steps: linkedSteps,
    initial_syndrome_step: guidelineRoot,
    pathogen_sections: pathogenSections,
    antimicrobial_sections: antimicrobialSections,
    pathogens,
    antimicrobials,
    situation_groups: situationGroups,
    situations,
    antibiograms,
  };
}

/**
 * The short entry for the location. It repeats some of the client data, and the sample test
 * compares id, locale and requires_auth between the two, so a change to one of these belongs in
 * both places.
 */
function listing(origin: string): Listing {
  const urls = locationUrls(origin, SAMPLE_LOCATION_ID);
  // With requires_auth false, answerListingSignIn answers 404 for this location, a case the
  // sign-in tests rely on. The associated hospitals are a single string with one name per line.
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

/**
 * Markdown text, in which the blank lines separate the paragraphs from the list.
 */
const agreement = `Harbourview General Hospital provides these guidelines to support, not replace, clinical judgement.

- The content is reviewed by the antimicrobial stewardship team every year.
- Report errors to the stewardship pharmacist.

*This is invented demo content.*
`;

/**
 * Puts together everything the demo server holds for this location; the origin is the one input,
 * and the remaining content is fixed.
 */
export function buildSampleLocation(origin: string): DemoLocation {
  // Built once and used twice, so the draft starts from the very data that is published.
  const published = client(origin);
  // The messages show how answerMessages filters. 9001 names no teams and goes to everyone, 9002
  // is for team 12, Emergency Department, and 9003 for team 13, Intensive Care; these ids must
  // exist in the team categories above. A request with team_ids=13 gets 9003 and then 9001, as the
  // newest comes first, while one without team_ids gets 9001 alone. The order written here does
  // not affect the answer, which is sorted by sent_at.
  return {
    listing: listing(origin),
    client: published,
    draftClient: withDraftGuideline(published, prophylaxisDraft, prophylaxisDraftRootCell),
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
