/*
 * Checks that credentials may travel over https, or over plain http to a loopback host only; names
 * that merely begin or end like one, such as 127.0.0.1.example.com, are refused.
 */
import { mayCarryCredentials } from './credentialTransport';

test.each([
  ['https://content.example.com/a', true],
  ['http://127.0.0.1:8085/a', true],
  ['http://127.8.0.1/a', true],
  ['http://localhost:8085/a', true],
  ['http://[::1]:8085/a', true],
  ['http://content.example.com/a', false],
  ['http://10.0.0.2/a', false],
  ['http://127.0.0.1.example.com/a', false],
  ['http://localhost.example.com/a', false],
  ['http://demo.localhost:8085/a', false],
  ['ftp://content.example.com/a', false],
])('%s may carry credentials: %p', (url, expected) => {
  expect(mayCarryCredentials(new URL(url))).toBe(expected);
});
