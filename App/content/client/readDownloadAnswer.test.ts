/*
 * Checks which download answers keep the client's own text for the store, which are parsed whole,
 * and which are refused. Each case passes raw text to the reader, then looks up the kept text by
 * the client object it returned.
 */
import { readDownloadAnswer } from './readDownloadAnswer';
import { receivedTextOf } from './receivedClientText';

describe('readDownloadAnswer', () => {
  // The text runs from the colon to the last closing brace, so the white space around the client
  // is kept and the "}" inside the name does not end it.
  test.each([
    ['compact', '{"client":{"id":1,"name":"A"}}', '{"id":1,"name":"A"}'],
    [
      'with white space',
      ' {\n "client" : {"id": 1, "name": "}"} \n}\n',
      ' {"id": 1, "name": "}"} \n',
    ],
  ])('keeps the text of the client member of a %s answer', (_case, text, clientText) => {
    const answer = readDownloadAnswer(text);
    expect(receivedTextOf(answer.client)).toBe(clientText);
    expect(JSON.parse(receivedTextOf(answer.client)!)).toEqual(answer.client);
  });

  // With a member after the client, the cut text would be {"id":2},"version":4, which is not one
  // JSON value.
  test.each([
    ['a second "client" key, which JSON.parse lets win', '{"client":{"id":1},"client":{"id":2}}'],
    ['another member', '{"client":{"id":2},"version":4}'],
    ['another member first', '{"version":4,"client":{"id":2}}'],
    ['a "__proto__" member', '{"client":{"id":2},"__proto__":{"id":3}}'],
  ])('keeps no text when the answer has %s, and the store encodes it', (_case, text) => {
    const answer = readDownloadAnswer(text);
    expect(answer.client).toEqual({ id: 2 });
    expect(receivedTextOf(answer.client)).toBeUndefined();
  });

  test.each([
    ['no text', undefined, 'the answer holds no text'],
    ['broken JSON', '{"client":', 'the answer is not valid JSON'],
    ['text after the answer', '{"client":{"id":1}} x', 'the answer is not valid JSON'],
    ['a brace too many', '{"client":{"id":1}}}', 'the answer is not valid JSON'],
    ['a list', '[]', 'the answer is not a JSON object'],
    ['a client that is no record', '{"client":[1]}', 'the answer has no "client" record'],
  ])('refuses %s with a clear message', (_case, text, message) => {
    // toThrow() with a string looks for a part of the message, so the JSON parser's own reason may
    // follow.
    expect(() => readDownloadAnswer(text)).toThrow(`The download is not client data: ${message}`);
  });
});
