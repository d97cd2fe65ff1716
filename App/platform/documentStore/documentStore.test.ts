import { addDocument } from '@/platform/documentStore';
import { documentStoreStandIn } from './standIn';

describe('document store stand-in', () => {
  it('adds records to their collection with fresh ids', async () => {
    const first = await addDocument('requestsASP', { email: 'a@example.org', hospital: 'North' });
    const second = await addDocument('requestsASP', { email: 'b@example.org', nested: { n: 1 } });
    await addDocument('requestsNonASP', { email: 'c@example.org' });

    expect(first.id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(second.id).not.toBe(first.id);
    expect(documentStoreStandIn.documents('requestsASP')).toEqual([
      { id: first.id, data: { email: 'a@example.org', hospital: 'North' } },
      { id: second.id, data: { email: 'b@example.org', nested: { n: 1 } } },
    ]);
    expect(documentStoreStandIn.documents('requestsNonASP')).toHaveLength(1);
  });

  it('refuses undefined fields and document paths, as Firestore does', async () => {
    await expect(
      addDocument('requestsASP', { nested: { phone: undefined } }),
    ).rejects.toMatchObject({
      code: 'firestore/invalid-argument',
      message: expect.stringContaining('nested.phone'),
    });
    // Two path segments name a document; a collection path has an odd number of them.
    await expect(addDocument('requestsASP/abc', {})).rejects.toMatchObject({
      code: 'firestore/invalid-argument',
    });
    expect(documentStoreStandIn.documents('requestsASP')).toEqual([]);
  });
});
