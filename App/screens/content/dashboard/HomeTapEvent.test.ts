/*
 * Pins the names and params of home taps: the regular form shortens the title and adds the teams,
 * the large form does neither.
 */
import { HomeTapEvent } from './HomeTapEvent';

describe('HomeTapEvent', () => {
  const team = { Service: 'Intensive Care', client_id: '101' };
  // Character 28 is the 'u' of 'surgery', so the words after the colon never reach the regular
  // name; buttonTitle still holds them.
  const long = 'Antibiotic prophylaxis in surgery: adults';

  test('regular cards cut the title to 28 characters and carry the teams', () => {
    expect(HomeTapEvent.regular(long, team)).toEqual({
      name: 'TAP_HOMESCREEN_ANTIBIOTIC PROPHYLAXIS IN SU...',
      params: { buttonTitle: long, ...team },
    });
    expect(HomeTapEvent.regular('', team).name).toBe('TAP_HOMESCREEN_');
  });

  test('titles sharing their first 28 characters share the regular name, not the large one', () => {
    const other = 'Antibiotic prophylaxis in surgery: children';
    expect(HomeTapEvent.regular(other, team).name).toBe(HomeTapEvent.regular(long, team).name);
    expect(HomeTapEvent.large(other)).toEqual({
      name: 'TAP_HOMESCREEN_ANTIBIOTIC PROPHYLAXIS IN SURGERY: CHILDREN',
      params: { buttonTitle: other },
    });
    expect(HomeTapEvent.large(long).name).not.toBe(HomeTapEvent.large(other).name);
  });
});
