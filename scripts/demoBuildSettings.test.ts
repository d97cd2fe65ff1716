/** @jest-environment node */
import { demoBuildSettings } from './demoBuildSettings';

describe('demoBuildSettings', () => {
  test('moves every default demo address to the running demo server', () => {
    const settings = demoBuildSettings('http://127.0.0.1:4321');
    // `rePoint` pairs origins by index, so QA_URL keeps its localhost host and only its port
    // changes. With no environment given, the realtime address comes from the fallback: the demo
    // origin plus `/realtime`.
    expect(settings).toMatchObject({
      ROOT_URL: 'http://127.0.0.1:4321',
      QA_URL: 'http://localhost:4321',
      IDENTITY_PROVIDER: { domain: 'http://127.0.0.1:4321/idp' },
      STORE_PAGE_URL: 'http://127.0.0.1:4321/store',
      REALTIME_DATABASE_URL: 'http://127.0.0.1:4321/realtime',
    });
    // Searching the serialised settings also catches nested addresses and settings not listed
    // above.
    expect(JSON.stringify(settings)).not.toMatch(/:8085\b/);
  });

  test('keeps addresses and values that the environment sets elsewhere', () => {
    // Port 80851 begins with 8085, yet `rePoint` leaves this address alone, because it needs the
    // end of the string or a slash right after the origin.
    const settings = demoBuildSettings('http://127.0.0.1:4321', {
      TESSARINE_ROOT_URL: 'https://content.example.org',
      TESSARINE_QA_URL: 'http://127.0.0.1:80851',
      TESSARINE_SUPPORT_EMAIL: 'help@example.org',
      TESSARINE_REALTIME_DATABASE_URL: 'https://realtime.example.org/',
    });
    // The realtime address loses its trailing slash; the webhook, not set above, still moves to
    // port 4321.
    expect(settings).toMatchObject({
      ROOT_URL: 'https://content.example.org',
      QA_URL: 'http://127.0.0.1:80851',
      SUPPORT_EMAIL: 'help@example.org',
      REALTIME_DATABASE_URL: 'https://realtime.example.org',
      LOCATION_REQUEST_WEBHOOK_URL: 'http://127.0.0.1:4321/hooks/location',
    });
  });

  // `readBuildSettings` throws for these, before any address is re-pointed.
  test.each([
    ['plain http to another machine', 'http://10.0.2.2:8085/realtime'],
    ['a host that only starts like the loopback one', 'http://127.0.0.1.example.org/realtime'],
    ['another scheme', 'ws://127.0.0.1:8085/realtime'],
  ])('refuses a realtime address of %s, which would expose the custom token', (_case, url) => {
    expect(() =>
      demoBuildSettings('http://127.0.0.1:4321', { TESSARINE_REALTIME_DATABASE_URL: url }),
    ).toThrow('TESSARINE_REALTIME_DATABASE_URL must be an https:// address');
  });
});
