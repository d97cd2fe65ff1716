import { log, recordError, setAttribute, setAttributes } from '@/platform/crashRecords';
import { crashRecordsStandIn as crashes } from './standIn';

it('keeps logs, error reports and attributes', async () => {
  log('opened settings');
  recordError(new TypeError('bad data'));
  recordError(new Error('boom'), 'ClientDownloadError');
  await setAttribute('client', 'North');
  // This merges over the earlier attribute: client turns from North to South and team is added.
  await setAttributes({ client: 'South', team: 'ICU' });

  expect(crashes.logs).toEqual(['opened settings']);
  expect(crashes.errors).toEqual([
    { name: 'TypeError', message: 'bad data', stack: expect.any(String) },
    { name: 'ClientDownloadError', message: 'boom', stack: expect.any(String) },
  ]);
  expect(crashes.attributes).toEqual({ client: 'South', team: 'ICU' });
});
