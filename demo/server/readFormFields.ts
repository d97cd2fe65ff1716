import type { DemoRequest } from './demoRequest';

/** One text part of a multipart body: its name and its value. */
function readPart(part: string): [string, string] | undefined {
  const split = part.indexOf('\r\n\r\n');
  if (split < 0) return undefined;
  const head = part.slice(0, split);
  const name = /content-disposition:[^\r\n]*\bname="([^"]*)"/i.exec(head)?.[1];
  if (name === undefined) return undefined;
  return [name, part.slice(split + 4).replace(/\r\n$/, '')];
}

/**
 * The text fields of a form body, multipart or URL-encoded, in body order; undefined for any
 * other body. A repeated name keeps its last value.
 */
export function readFormFields(request: DemoRequest): Map<string, string> | undefined {
  const type = String(request.headers['content-type'] ?? '');
  if (/^application\/x-www-form-urlencoded/i.test(type)) {
    return new Map(new URLSearchParams(request.body));
  }
  const boundary = /^multipart\/form-data;.*\bboundary=(?:"([^"]+)"|([^;\s]+))/i.exec(type);
  if (!boundary) return undefined;
  const delimiter = `--${boundary[1] ?? boundary[2]}`;
  const fields = new Map<string, string>();
  for (const part of request.body.split(delimiter).slice(1)) {
    if (part.startsWith('--')) break;
    const field = readPart(part.replace(/^\r\n/, ''));
    if (field) fields.set(...field);
  }
  return fields;
}
