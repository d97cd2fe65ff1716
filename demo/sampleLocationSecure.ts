// Northmere Regional Health Network: an invented location whose content needs a listing sign-in
// (e-mail one-time code). Its guidance is invented.
import type { DemoLocation } from './demoLocation';
import { locationUrls } from './locationUrls';
import type { ClientData } from './types';

/**
 * Has to be unique among the demo locations, because lookups in the content store go by this
 * number. The addresses, the client data and the listing all take it from here.
 */
export const SAMPLE_SECURE_LOCATION_ID = 103;

const NAME = 'Northmere Regional Health Network';

/**
 * Links run by number as in a small graph: the navigation cell leads to step 711, whose only cell
 * leads to antimicrobial 721, which the Cephalosporins section also names. Renumbering one end
 * without the other breaks the path from the first screen to the drug.
 */
function client(origin: string): ClientData {
  const urls = locationUrls(origin, SAMPLE_SECURE_LOCATION_ID);
  // Pathogens and antibiograms are present but empty, so this location also exercises content that
  // has guidance and a drug but no susceptibility data.
  return {
    id: SAMPLE_SECURE_LOCATION_ID,
    name: NAME,
    updated_at: '2025-11-10T07:00:00.000Z',
    locale: 'en',
    logo: urls.logo,
    requires_auth: true,
    update_available_url: urls.updateCheck,
    messages_url: urls.messages,
    agreement_url: urls.agreement,
    syndromes: [
      {
        id: 71,
        name: 'Cellulitis (adults)',
        steps: [
          {
            id: 711,
            title: 'Cellulitis without systemic features',
            sections: [
              {
                title: 'First line',
                cells: [
                  {
                    id: 7111,
                    genre: 'Antimicrobial',
                    title: 'Cefalexin',
                    subTitle: '500 mg PO four times daily for 5 days',
                    target: 721,
                    icon: 'DrugPOBlue.png',
                  },
                ],
              },
            ],
          },
        ],
      },
    ],
    initial_syndrome_step: {
      title: 'Guidelines',
      sections: [
        {
          name: 'Skin and soft tissue',
          cells: [
            {
              genre: 'Navigation',
              name: 'Cellulitis',
              title: 'Cellulitis',
              target: 711,
              target_id: 711,
              target_type: 'Step',
            },
          ],
        },
      ],
    },
    antimicrobial_sections: [
      {
        name: 'Cephalosporins',
        cells: [{ target_id: 721, target_type: 'Antimicrobial', name: 'Cefalexin' }],
      },
    ],
    antimicrobials: [
      {
        id: 721,
        name: 'Cefalexin',
        customization_groups: [
          {
            name: 'Stewardship',
            customizations: [{ id: 7211, name: 'WHO Category', value: 'Access' }],
          },
        ],
      },
    ],
    pathogens: [],
    antibiograms: [],
  };
}

/**
 * Unlike a location that is open to all, this listing also carries what a sign-in needs: the 'otp'
 * type, the sign-in and access-request addresses, and the texts for each outcome.
 */
export function buildSampleLocationSecure(origin: string): DemoLocation {
  const urls = locationUrls(origin, SAMPLE_SECURE_LOCATION_ID);
  // requires_auth is true here and again in the client data; the two are separate literals, so a
  // change to one must be made in the other. The message list is empty although the client data
  // still gives a messages address.
  return {
    listing: {
      id: SAMPLE_SECURE_LOCATION_ID,
      name: NAME,
      location: 'Northmere Valley',
      logo: urls.logo,
      locale: 'en',
      url: urls.client,
      requires_auth: true,
      auth_type: 'otp',
      associated_hospitals: 'Northmere Central Hospital\nGlenhollow Community Hospital',
      agreement_url: urls.agreement,
      sign_in_url: urls.signIn,
      authentication_info: 'Enter your Northmere e-mail address to receive a sign-in code.',
      otp_sent_prompt: 'We sent a code to your e-mail address.',
      authentication_denied: 'This address is not registered with Northmere.',
      access_request_url: urls.accessRequest,
      access_request_sent_message: 'Your request was sent to the Northmere stewardship team.',
    },
    client: client(origin),
    agreement: `Content of the ${NAME} is for its staff only.\n\n*Invented demo content.*\n`,
    messages: [],
  };
}
