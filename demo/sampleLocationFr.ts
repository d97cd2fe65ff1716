// Centre hospitalier de Belle-Brume: an invented French-language hospital with invented guidance.
import type { DemoLocation } from './demoLocation';
import { locationUrls } from './locationUrls';
import type { ClientData } from './types';

/**
 * This id goes into the addresses from locationUrls, the client data and the listing. The content
 * store builds its maps by listing id, so the value must differ from that of every other demo
 * location: with a duplicate, the later entry would replace the earlier one in lookups while both
 * still showed up in the listings.
 */
export const SAMPLE_LOCATION_FR_ID = 102;

/**
 * Shared by the client data, the listing, the associated hospitals and the agreement text, so that
 * a rename here reaches all four.
 */
const NAME = 'Centre hospitalier de Belle-Brume';

/**
 * The records in this literal point at each other by number, and nothing here checks those
 * numbers. The navigation cell's target 611 is the id of the step, the drug cell in that step
 * targets antimicrobial 701, and the two section lists repeat 801 and 701 as target_id. An id can
 * only change together with each reference to it, or the link leads nowhere.
 */
function client(origin: string): ClientData {
  const urls = locationUrls(origin, SAMPLE_LOCATION_FR_ID);
  // The antibiogram row joins pathogen 801, antimicrobial 701 and situation 901: 97 % of 640
  // urinary isolates from outpatients. Customization 8012 repeats the 97 % as prose, so both need
  // the same edit. The pathogen's embellishment uses the type 'antibiogramme', the same word as
  // the entry in `icons`. Customization values are strings even where they look like numbers, such
  // as '0' for restricted use.
  return {
    id: SAMPLE_LOCATION_FR_ID,
    name: NAME,
    updated_at: '2025-10-15T13:05:00.000Z',
    locale: 'fr',
    logo: urls.logo,
    notification: 'Contenu de démonstration inventé. **Ne pas utiliser en clinique.**',
    requires_auth: false,
    update_available_url: urls.updateCheck,
    messages_url: urls.messages,
    agreement_url: urls.agreement,
    feedback_email: 'antibiogouvernance@belle-brume.invalid',
    icons: [
      {
        type: 'antibiogramme',
        icon: 'EmbellishmentAntibiogram.png',
        name: "Données d'antibiogramme locales",
        position: 'bottom_right',
      },
    ],
    team_categories: [
      {
        id: 5,
        name: 'Service',
        user_property: 'service',
        teams: [
          { id: 51, name: 'Médecine interne' },
          { id: 52, name: 'Urgence' },
        ],
      },
    ],
    reset_team_memberships_at: '2025-09-15',
    syndromes: [
      {
        id: 61,
        name: 'Infection urinaire basse (femme adulte)',
        steps: [
          {
            id: 611,
            title: 'Cystite non compliquée',
            sections: [
              {
                title: 'Premier choix',
                cells: [
                  {
                    id: 6111,
                    genre: 'Antimicrobial',
                    title: 'Nitrofurantoïne',
                    subTitle: '100 mg PO deux fois par jour pendant 5 jours',
                    target: 701,
                    icon: 'DrugPOOrange.png',
                  },
                ],
              },
            ],
          },
        ],
      },
    ],
    initial_syndrome_step: {
      title: 'Lignes directrices',
      sections: [
        {
          name: 'Adultes',
          cells: [
            {
              genre: 'Navigation',
              name: 'Infection urinaire basse',
              title: 'Infection urinaire basse',
              target: 611,
              target_id: 611,
              target_type: 'Step',
            },
          ],
        },
      ],
    },
    pathogen_sections: [
      {
        name: 'Bacilles à Gram négatif',
        cells: [{ target_id: 801, target_type: 'Pathogen', name: 'Escherichia coli' }],
      },
    ],
    antimicrobial_sections: [
      {
        name: 'Antibiotiques urinaires',
        cells: [{ target_id: 701, target_type: 'Antimicrobial', name: 'Nitrofurantoïne' }],
      },
    ],
    pathogens: [
      {
        id: 801,
        name: 'Escherichia coli',
        customization_groups: [
          {
            name: 'General Info',
            customizations: [
              { id: 8011, name: 'Coloration de Gram', value: 'Bacilles à Gram négatif' },
            ],
          },
          {
            name: 'Antibiograms',
            customizations: [
              {
                id: 8012,
                name: 'General susceptibility',
                value: 'Sensible à la nitrofurantoïne dans 97 % des cas.',
                icon: 'Antibiogram.png',
              },
              {
                id: 8013,
                name: "Notes de l'antibiogramme",
                value: 'Isolats urinaires de patients externes seulement.',
              },
            ],
          },
        ],
        embellishments: [{ type: 'antibiogramme', show: true }],
      },
    ],
    antimicrobials: [
      {
        id: 701,
        name: 'Nitrofurantoïne',
        customization_groups: [
          {
            name: 'Stewardship',
            customizations: [
              { id: 7012, name: 'Usage restreint', value: '0' },
              { id: 7013, name: 'Risque de C. difficile', value: 'Low', icon: 'Cdiff.png' },
              { id: 7014, name: 'Catégorie OMS', value: 'Access' },
              { id: 7015, name: 'Coût', value: '' },
            ],
          },
          {
            name: 'Dosing',
            customizations: [
              {
                id: 7011,
                name: 'Posologie adulte',
                dosing_groups: [
                  { dosings: [{ id: 70111, limits: 'Adultes', info: '100 mg PO BID' }] },
                ],
              },
            ],
          },
        ],
      },
    ],
    situations: [{ id: 901, name: 'Isolats urinaires (externes)' }],
    antibiograms: [
      {
        antibiogram_id: 7,
        pathogen_id: 801,
        antimicrobial_id: 701,
        situation_id: 901,
        percent_effective: '97 %',
        sample: 640,
      },
    ],
  };
}

/**
 * Pairs the listing with the client data, the agreement text and the messages. The origin is only
 * handed on to locationUrls, so the addresses follow whichever origin the caller gives. The
 * objects are built anew on each call, so changing one result leaves the next one as written here.
 */
export function buildSampleLocationFr(origin: string): DemoLocation {
  const urls = locationUrls(origin, SAMPLE_LOCATION_FR_ID);
  // The listing repeats fields of the client data. Id, name and addresses come from shared
  // constants and the same locationUrls arguments, but locale and requires_auth are typed by hand
  // in both places and have to be kept equal. The hospitals are one string with a line break
  // between two names.
  return {
    listing: {
      id: SAMPLE_LOCATION_FR_ID,
      name: NAME,
      location: 'Belle-Brume',
      logo: urls.logo,
      locale: 'fr',
      url: urls.client,
      requires_auth: false,
      associated_hospitals: `${NAME}\nCLSC de la Rivière-aux-Hérons`,
      trusted_content_prompt:
        'Ces ressources sont approuvées par le comité (inventé) de Belle-Brume.',
      agreement_url: urls.agreement,
    },
    client: client(origin),
    agreement: `Le ${NAME} fournit ces lignes directrices à titre indicatif.\n\n*Contenu de démonstration inventé.*\n`,
    messages: [
      {
        message: {
          id: 9101,
          sender: { name: 'Pharmacie' },
          to: 'Tout le personnel',
          sent_at: '2025-10-10T10:00:00.000Z',
          body: 'Nouvelle ligne directrice sur la cystite.',
        },
      },
    ],
  };
}
