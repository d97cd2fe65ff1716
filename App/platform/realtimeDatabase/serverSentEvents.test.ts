/*
 * Feeds the reader hand-cut chunks and compares the whole list of events that comes out, so a
 * missing, extra or reordered event fails its row.
 */
import { createServerSentEventReader, type ServerSentEvent } from './serverSentEvents';

/**
 * One reader takes all the chunks of a case, as text left over from one is completed by the next.
 */
function read(chunks: string[]): ServerSentEvent[] {
  const events: ServerSentEvent[] = [];
  const push = createServerSentEventReader((event) => events.push(event));
  for (const chunk of chunks) push(chunk);
  return events;
}

// In the "\r\n" row, the "\r" ending the first chunk must join the next "\n"; counted as two line
// ends, they would close the block before its data.
test.each<[string, string[], ServerSentEvent[]]>([
  [
    'two events in one chunk',
    ['event: value\ndata: 1\n\nevent: value\ndata: 2\n\n'],
    [
      { event: 'value', data: '1' },
      { event: 'value', data: '2' },
    ],
  ],
  [
    'an event broken inside its data and between its blank lines',
    ['event: value\nda', 'ta: {"a":', '1}\n', '\n'],
    [{ event: 'value', data: '{"a":1}' }],
  ],
  [
    'line ends of "\\r\\n", one broken over two chunks',
    ['event: value\r', '\ndata: 1\r\n\r\n'],
    [{ event: 'value', data: '1' }],
  ],
  [
    'keep-alive comments, data over two lines, no event type',
    [': keep-alive\n\ndata: a\ndata: b\n\n'],
    [{ event: 'message', data: 'a\nb' }],
  ],
  ['an event still incomplete', ['event: value\ndata: 1\n'], []],
])('reads %s', (_case, chunks, events) => {
  expect(read(chunks)).toEqual(events);
});
