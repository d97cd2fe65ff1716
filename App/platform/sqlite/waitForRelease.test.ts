import { waitForRelease, type HeldFile } from './waitForRelease';

/** Files held until `release()`; `tries` counts the listings. */
function heldPool(count: number) {
  let held = true;
  let tries = 0;
  const files: HeldFile[] = Array.from({ length: count }, (_, index) => ({
    // The last file is held longest, as the previous page lets go of them one by one.
    isFree: async () => !held || index < count - 1,
  }));
  return {
    files: async () => {
      tries += 1;
      return files;
    },
    release: () => {
      held = false;
    },
    tries: () => tries,
  };
}

describe('waitForRelease', () => {
  test('waits while a file is still held, and goes on once it is let go', async () => {
    const pool = heldPool(3);
    const waits: number[] = [];
    const outcome = waitForRelease({
      files: pool.files,
      limitMs: 10_000,
      retryMs: 50,
      now: () => 0,
      delay: async (ms) => {
        waits.push(ms);
        if (waits.length === 3) pool.release();
      },
    });
    await expect(outcome).resolves.toBe(true);
    expect(waits).toEqual([50, 50, 50]);
    expect(pool.tries()).toBe(4);
  });

  test.each([
    ['no pool yet (a first start)', 0],
    ['a pool already free', 2],
  ])('with %s it goes on at once', async (_, count) => {
    const pool = heldPool(count);
    pool.release();
    const delay = jest.fn(async () => undefined);
    await expect(
      waitForRelease({ files: pool.files, limitMs: 10_000, retryMs: 50, delay }),
    ).resolves.toBe(true);
    expect(delay).not.toHaveBeenCalled();
  });

  test('gives up at the time limit, so the open itself reports what is wrong', async () => {
    const pool = heldPool(2);
    let clock = 0;
    const outcome = waitForRelease({
      files: pool.files,
      limitMs: 200,
      retryMs: 50,
      now: () => clock,
      delay: async (ms) => {
        clock += ms;
      },
    });
    await expect(outcome).resolves.toBe(false);
    expect(pool.tries()).toBe(5);
  });
});
