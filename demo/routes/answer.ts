import type { ServerResponse } from 'node:http';

/** An answer computed before anything is written, so that faults can alter how it is sent. */
export interface Answer {
  status: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

const JSON_TYPE = 'application/json; charset=utf-8';

export function jsonAnswer(status: number, value: unknown): Answer {
  return jsonTextAnswer(status, JSON.stringify(value));
}

/** For bodies that are already JSON text (the cached client documents). */
export function jsonTextAnswer(status: number, text: string): Answer {
  return { status, headers: { 'content-type': JSON_TYPE }, body: text };
}

export function errorAnswer(status: number, message: string): Answer {
  return jsonAnswer(status, { error: message });
}

export function textAnswer(status: number, body: string | Buffer, contentType: string): Answer {
  return { status, headers: { 'content-type': contentType }, body };
}

export function bodyBytes(answer: Answer): Buffer {
  const body = answer.body ?? '';
  return typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
}

export function sendAnswer(res: ServerResponse, answer: Answer): void {
  const bytes = bodyBytes(answer);
  res.writeHead(answer.status, { ...answer.headers, 'content-length': String(bytes.length) });
  res.end(bytes);
}
