// The download of a large client document through velantraFetch (credential, draft flag, address
// building, shared client with its error rule and retry step, progress reports), beside a bare
// axios GET of the same bytes from the same local server.
//
// velantraFetch.ts wires device services (reachability, secure storage, AsyncStorage), which
// plain Node cannot load. The request function itself is built by createVelantraFetch, which has
// no device imports: it is measured here over in-memory sources that answer as a connected device
// without a token or draft preview would. The error texts come from the translations, which reach
// the device language: appModuleShims answers for it, as for the other bench cases.
import '../appModuleShims';

import axios from 'axios';

import { createVelantraFetch } from '../../App/services/http/createVelantraFetch';
import { readBuildSettings } from '../../buildSettings.config';
import { LARGE_CLIENT_ID } from '../../demo/fixtures/largeClient';
import { startDemoServer, type DemoServer } from '../../demo/server/server';
import type { BenchCase } from '../benchCase';

const credential = readBuildSettings({}).CONTENT_SERVER_CREDENTIAL;
const basicAuthorization = `Basic ${Buffer.from(credential).toString('base64')}`;

let server: DemoServer | undefined;
let url = '';

const velantraFetch = createVelantraFetch({
  isConnected: async () => true,
  getAuthToken: async () => null,
  getShowDraftContent: async () => false,
  // The demo server these cases start is the selected content server.
  getCredentialOrigins: async () => (server ? [server.url] : []),
  credential,
});

function checkDocument(body: unknown): void {
  if ((body as { client?: { id?: unknown } } | null)?.client?.id !== LARGE_CLIENT_ID) {
    throw new Error('The download is not the large client.');
  }
}

export const velantraFetchDownload: BenchCase[] = [
  {
    name: 'large client: download',
    baseline: 'bare axios GET',
    setup: async ({ largeClientOptions }) => {
      server = await startDemoServer({ credential, largeClient: largeClientOptions });
      url = `${server.url}/clients/${LARGE_CLIENT_ID}.json?client_version=4`;
      // The server builds the document at its first request: not part of what is measured.
      await axios.get(url, { headers: { Authorization: basicAuthorization } });
    },
    tasks: () => ({
      'bare axios GET': async () => {
        const response = await axios.get(url, { headers: { Authorization: basicAuthorization } });
        checkDocument(response.data);
      },
      'velantraFetch with progress': async () => {
        let reports = 0;
        const body = await velantraFetch(url, {
          onDownloadProgress: () => {
            reports += 1;
          },
        });
        checkDocument(body);
        if (reports === 0) throw new Error('No progress was reported.');
      },
    }),
    teardown: async () => {
      await server?.close();
      server = undefined;
    },
  },
];
