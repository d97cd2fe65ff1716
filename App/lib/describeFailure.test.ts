/*
 * Checks that a failure becomes one line of text that leaves out the request and response data an
 * HTTP error carries.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { describeFailure } from './describeFailure';

describe('describeFailure', () => {
  test('an HTTP error gives its name, message and status, never its request headers', () => {
    const headers = new AxiosHeaders({ Authorization: 'Basic ZGVtbzpzZWNyZXQ=' });
    const config = { headers, url: 'https://server.example/clients/101/update.json' };
    // The fifth argument is the response; the "(status 403)" suffix comes from its status, not
    // from the message.
    const error = new AxiosError(
      'Request failed with status code 403',
      'ERR_BAD_REQUEST',
      config,
      undefined,
      {
        status: 403,
        statusText: 'Forbidden',
        headers: {},
        config,
        data: { token: 'session-token' },
      },
    );

    const text = describeFailure(error);

    expect(text).toBe('AxiosError: Request failed with status code 403 (status 403)');
    expect(text).not.toMatch(/ZGVtbzpzZWNyZXQ|session-token|Authorization/);
  });

  // An Error without a status gets no suffix. A value that is neither Error nor string shrinks to
  // its type tag, so the headers in the third row stay out.
  test.each([
    [new TypeError('Network request failed'), 'TypeError: Network request failed'],
    ['plain text', 'plain text'],
    [{ config: { headers: { Authorization: 'Bearer x' } } }, '[object Object]'],
    [undefined, '[object Undefined]'],
  ])('%p reads as %p', (error, expected) => {
    expect(describeFailure(error)).toBe(expected);
  });
});
