// Access-request answers the demo server never gives, from a loopback server that answers what
// each case needs.
import { startFileServer, type FileServer } from '@/test/startFileServer';
import { failureOf } from '@/test/failureOf';
import { shownFailureText } from './failureText';
import { accessRequestAddress, ListingAccessApi } from './ListingAccessApi';

let files: FileServer;
beforeAll(async () => {
  files = await startFileServer();
});
afterAll(() => files.close());

/**
 * Must be a form accessRequestProblem accepts: requestAccess checks it first and would otherwise
 * reject before anything is sent, so the cases below would meet the wrong failure.
 */
const FORM = { email: 'a@b.invalid', name: 'A', role: 'R', hospital: 'H', ward: 'W' };

// requestAccess looks at `error` before the status. The empty text still counts as an error, so
// Error('') is thrown and shownFailureText falls back to the generic message; '{}' has no `error`,
// so only the range check catches the 500.
test.each([
  [
    'an empty error text fails with the generic message',
    200,
    '{"error": ""}',
    'Sorry, something went wrong.',
  ],
  [
    'an error object fails with its JSON',
    200,
    '{"error": {"email": "taken"}}',
    '{"email":"taken"}',
  ],
  ['a 500 without error is no success', 500, '{}', 'The access request failed with status 500.'],
  [
    'a list is no answer',
    200,
    '[]',
    'The access request was answered with something other than a JSON object.',
  ],
])('%s', async (_case, status, body, message) => {
  files.serve('/requests', { status, body, contentType: 'application/json' });
  const failure = await failureOf(ListingAccessApi.requestAccess(FORM, files.url('/requests')));
  expect(shownFailureText(failure)).toBe(message);
});

// answerError maps these four values to undefined, and 201 lies within 200 to 299, so the promise
// resolves.
test.each([
  ['null', '{"error": null}'],
  ['false', '{"error": false}'],
  ['0', '{"error": 0}'],
  ['absent', '{"received": 1}'],
])('an error that is %s is success', async (_case, body) => {
  files.serve('/requests', { status: 201, body, contentType: 'application/json' });
  await expect(
    ListingAccessApi.requestAccess(FORM, files.url('/requests')),
  ).resolves.toBeUndefined();
});

test.each([
  [
    'http becomes https',
    'http://example.org/clients/1/access_requests',
    'https://example.org/clients/1/access_requests',
  ],
  ['https stays', 'https://example.org/a?http://x', 'https://example.org/a?http://x'],
  [
    'loopback http stays (the demo)',
    'http://127.0.0.1:8085/clients/103/access_requests',
    'http://127.0.0.1:8085/clients/103/access_requests',
  ],
])('access request address: %s', (_case, url, sent) => {
  expect(accessRequestAddress(url)).toBe(sent);
});

// The address is checked synchronously, so the call is wrapped in a function for toThrow to catch
// it.
test('an access request to another scheme is refused', () => {
  expect(() => accessRequestAddress('ftp://example.org/x')).toThrow(/https/);
});
