/** @jest-environment node */
import { buildSampleLocation } from '../fixtures/sampleLocation';
import { serveDemoLocation } from './serveDemoLocation';

afterEach(() => jest.restoreAllMocks());

test('keeps only the latest text of each variant, however many update times it was asked for', () => {
  const served = serveDemoLocation(buildSampleLocation('http://demo.test'));
  // The spy still calls the real `JSON.stringify`, so its call count is the number of texts built.
  const built = jest.spyOn(JSON, 'stringify');
  const answer = (draft: boolean, minute: number) =>
    served.downloadAnswer({ draft, updatedAt: `2026-02-01T10:${minute}:00.000Z` });

  const first = answer(false, 10);
  expect(answer(false, 10)).toBe(first);
  answer(true, 10);
  expect(built).toHaveBeenCalledTimes(2);
  // Minutes 11 to 59 are 49 new update times, which with the two texts built before makes 51.
  for (let minute = 11; minute < 60; minute += 1) answer(false, minute);
  expect(built).toHaveBeenCalledTimes(51);

  // The published text of 10:10 was let go; the draft one of 10:10 is still the latest draft.
  expect(answer(false, 10)).toBe(first);
  // Asking for 10:10 again costs one more build, and the draft request after it costs none,
  // because each variant has its own slot.
  expect(built).toHaveBeenCalledTimes(52);
  answer(true, 10);
  expect(built).toHaveBeenCalledTimes(52);
  expect(JSON.parse(first).client.updated_at).toBe('2026-02-01T10:10:00.000Z');
});
