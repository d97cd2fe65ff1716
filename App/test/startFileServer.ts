// A tiny HTTP server on loopback for tests that download files by address (cloud-storage
// download URLs): each path answers with the status and body it was given, and every request
// is counted.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ServedFile {
  status?: number;
  body: string;
  contentType?: string;
}

export interface FileServer {
  /** The address of `path` on this server. */
  url(path: string): string;
  serve(path: string, file: ServedFile): void;
  /** How many requests reached `path`. */
  hits(path: string): number;
  reset(): void;
  close(): Promise<void>;
}

export async function startFileServer(): Promise<FileServer> {
  const files = new Map<string, ServedFile>();
  const hits = new Map<string, number>();
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    hits.set(path, (hits.get(path) ?? 0) + 1);
    const file = files.get(path);
    response.writeHead(file?.status ?? (file ? 200 : 404), {
      'Content-Type': file?.contentType ?? 'application/json',
    });
    response.end(file?.body ?? '');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: (path) => `http://127.0.0.1:${port}${path}`,
    serve: (path, file) => void files.set(path, file),
    hits: (path) => hits.get(path) ?? 0,
    reset() {
      files.clear();
      hits.clear();
    },
    close: () =>
      new Promise<void>((resolve, reject) =>
        server.close((error) => (error ? reject(error) : resolve())),
      ),
  };
}
