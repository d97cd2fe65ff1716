/*
 * Runs openLink against a fake system opener through its sequence: ask, open, try again once, log.
 * What was opened is read back from the fake, and logged errors are observed on
 * Analytics.catchError, where the logger's error calls arrive.
 */
import { Analytics } from '@/services/logging/Analytics';
import { openedUrls, setCanOpenUrl } from '@/test/fakeUrlOpener';
import { openLink } from './openLink';

const PAGE = 'https://community.example.org/pathways/12';
const LOCATION = '[OpenInBrowser] -> Opening a link failed: openLink() ';

/** A system whose first `failures` questions fail; then it can open everything. */
function failingFirst(failures: number): () => number {
  // The count outlives the call and is raised before the comparison, so failures = 1 throws on
  // question 1 and answers true from question 2 on.
  let asked = 0;
  setCanOpenUrl(() => {
    asked += 1;
    if (asked <= failures) throw new Error('The system is busy');
    return true;
  });
  // A function, not the number, because the questions are asked after this helper has returned.
  return () => asked;
}

let logged: jest.SpiedFunction<typeof Analytics.catchError>;
beforeEach(() => {
  logged = jest.spyOn(Analytics, 'catchError');
});
afterEach(() => jest.restoreAllMocks());

describe('openLink', () => {
  it('opens a page the system can open', async () => {
    await openLink(PAGE);
    expect(openedUrls()).toEqual([PAGE]);
    expect(logged).not.toHaveBeenCalled();
  });

  // A plain "no" is an answer, not a failure: nothing throws, so neither the retry nor the log is
  // reached.
  it('does nothing, and says nothing, when the system cannot open it', async () => {
    setCanOpenUrl(false);
    await openLink(PAGE);
    expect(openedUrls()).toEqual([]);
    expect(logged).not.toHaveBeenCalled();
  });

  it('tries once more at once when the first try fails, and logs nothing when that one opens', async () => {
    failingFirst(1);
    await openLink(PAGE);
    expect(openedUrls()).toEqual([PAGE]);
    expect(logged).not.toHaveBeenCalled();
  });

  it('logs the second failure and stops', async () => {
    // Question 1 throws and leads to the call with retry off; question 2 throws there and is
    // logged. The inner call swallows its error, so the outer one has nothing to log again.
    const asked = failingFirst(2);
    await openLink(PAGE);
    expect(asked()).toBe(2);
    expect(openedUrls()).toEqual([]);
    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged.mock.calls[0][0]).toBe(LOCATION);
  });

  it('tries only once when told not to retry', async () => {
    const asked = failingFirst(1);
    await openLink(PAGE, false);
    expect(asked()).toBe(1);
    expect(logged.mock.calls.map(([location]) => location)).toEqual([LOCATION]);
  });

  it.each(['mailto:ward4@example.org', 'javascript:alert(1)', 'about://pathways/12', ''])(
    'opens only web pages, not %j',
    async (url) => {
      await openLink(url);
      expect(openedUrls()).toEqual([]);
    },
  );
});
