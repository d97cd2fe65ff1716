// Reads a stream of server-sent events from text chunks as they arrive, wherever the chunks
// break. Fetch streams work in the browser and in Node alike, where EventSource is missing, and
// send headers, which EventSource cannot.

export interface ServerSentEvent {
  /** "message" when the event names no type. */
  event: string;
  data: string;
}

/** Feed it the text of each chunk; it calls `onEvent` for each complete event. */
export function createServerSentEventReader(
  onEvent: (event: ServerSentEvent) => void,
): (chunk: string) => void {
  let pending = '';
  let heldReturn = false;
  return (chunk) => {
    let text = (heldReturn ? '\r' : '') + chunk;
    // A line's end may be "\r\n" broken over two chunks: wait for what follows a last "\r".
    heldReturn = text.endsWith('\r');
    if (heldReturn) text = text.slice(0, -1);
    pending += text.replace(/\r\n?/g, '\n');
    let end: number;
    while ((end = pending.indexOf('\n\n')) >= 0) {
      const block = pending.slice(0, end);
      pending = pending.slice(end + 2);
      let event = 'message';
      const data: string[] = [];
      for (const line of block.split('\n')) {
        // Lines starting with ":" are comments (the server's keep-alives).
        if (line === '' || line.startsWith(':')) continue;
        const colon = line.indexOf(':');
        const field = colon < 0 ? line : line.slice(0, colon);
        const value = colon < 0 ? '' : line.slice(colon + 1).replace(/^ /, '');
        if (field === 'event') event = value;
        else if (field === 'data') data.push(value);
      }
      if (data.length > 0) onEvent({ event, data: data.join('\n') });
    }
  };
}
