import { getDownloadURL, getMetadata } from '@/platform/cloudStorage';
import { cloudStorageStandIn } from './standIn';
import { hasFirebaseCode } from '@/platform/firebaseError';

const PATH = 'static-content-v3/translations.json';

describe('cloud storage stand-in', () => {
  it.each([getMetadata, getDownloadURL])(
    '%p answers "storage/object-not-found" where nothing is stored',
    async (read) => {
      // Turns the rejection into a value to inspect; if the read succeeded, its result would fail
      // the code check below.
      const failure = await read(PATH).catch((error: unknown) => error);
      expect(hasFirebaseCode(failure, 'storage/object-not-found')).toBe(true);
      expect(failure).toHaveProperty('message', expect.stringContaining('No object exists'));
    },
  );

  it('reports the metadata and a download address of a stored file', async () => {
    const content = JSON.stringify({ en: { done: 'Done' }, fr: { done: 'Terminé' } });
    cloudStorageStandIn.putFile(PATH, { content, updated: '2024-05-01T10:00:00.000Z' });

    // A leading slash names the same file, and fullPath comes back without it. The size counts
    // UTF-8 bytes, so the "é" of "Terminé" counts as two.
    expect(await getMetadata(`/${PATH}`)).toMatchObject({
      fullPath: PATH,
      name: 'translations.json',
      contentType: 'application/json',
      size: new TextEncoder().encode(content).length,
      updated: '2024-05-01T10:00:00.000Z',
    });
    // The content follows the first comma of the address, percent-encoded.
    const url = await getDownloadURL(PATH);
    expect(decodeURIComponent(url.slice(url.indexOf(',') + 1))).toBe(content);
  });

  it('reports a newer "updated" and generation when a file is replaced', async () => {
    const first = cloudStorageStandIn.putFile(PATH, {
      content: '{}',
      updated: '2024-01-01T00:00:00Z',
    });
    cloudStorageStandIn.putFile(PATH, {
      content: '[]',
      updated: '2024-02-01T00:00:00Z',
      downloadURL: 'http://127.0.0.1:4000/translations.json',
    });
    const second = await getMetadata(PATH);
    expect(second.updated).not.toBe(first.updated);
    expect(second.generation).not.toBe(first.generation);
    // Replacing a file changes its generation but keeps its creation time.
    expect(second.timeCreated).toBe(first.timeCreated);
    expect(await getDownloadURL(PATH)).toBe('http://127.0.0.1:4000/translations.json');
  });

  it('holds a file known only by its download address, and refuses one with neither', async () => {
    // Without content the size comes from the caller, and the expected content type fits the
    // path's .json, not the .txt of the address.
    cloudStorageStandIn.putFile(PATH, { downloadURL: '/assets/translations.txt', size: 12 });

    expect(await getMetadata(PATH)).toMatchObject({ size: 12, contentType: 'application/json' });
    expect(await getDownloadURL(PATH)).toBe('/assets/translations.txt');
    // putFile throws at once rather than rejecting, so the call is wrapped in a function.
    expect(() => cloudStorageStandIn.putFile(PATH, {})).toThrow(
      'The file "static-content-v3/translations.json" needs its content or a download address.',
    );
  });
});
