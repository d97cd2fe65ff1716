// The app modules need the Node shims (pictures, Expo modules) before they load.
import '../appModuleShims';

import { formatClient } from '../../App/content/formatting/formatClient';
import { parseClientData } from '../../App/content/model/parseClientData';
import type { BenchCase } from '../benchCase';

// Activating a client reads its stored text, checks it and formats it (guidelines, pathogens,
// antimicrobials, linked steps and antibiograms). Formatting should cost no more than half of
// parsing the same text.
export const formatClientCases: BenchCase[] = [
  {
    name: 'large client: check and format',
    baseline: 'JSON.parse',
    targets: [{ task: 'formatClient', atMost: 0.5 }],
    tasks: ({ largeClientJson }) => {
      // Formatted as the app does: a document parsed from its text.
      const client = parseClientData(JSON.parse(largeClientJson));
      return {
        'JSON.parse': () => {
          JSON.parse(largeClientJson);
        },
        parseClientData: () => {
          parseClientData(client);
        },
        formatClient: () => {
          const formatted = formatClient(client);
          if (Object.keys(formatted.guidelineSteps).length === 0) throw new Error('No steps.');
        },
      };
    },
  },
];
