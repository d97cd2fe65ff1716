/*
 * Checks that a guard holds until a wipe begins, that it never holds again after that, and that a
 * failing wipe still lets later guards hold. Deferred promises keep a wipe running while guards
 * are taken and read. The counters live in the module and carry over between tests, so each test
 * ends its wipes before it finishes.
 */
import { deferred } from '@/test/deferred';
import { runWipe, takeWipeGuard, type WipeGuard } from './wipeGuard';

describe('wipe guards', () => {
  test('hold until a wipe begins, and a failing wipe ends all the same', async () => {
    const guard = takeWipeGuard();
    expect(guard.holds()).toBe(true);

    await expect(
      runWipe(async () => {
        throw new Error('storage is gone');
      }),
    ).rejects.toThrow('storage is gone');

    expect(guard.holds()).toBe(false);
    expect(takeWipeGuard().holds()).toBe(true);
  });

  test.each([
    ['before the wipe', false],
    ['while it runs', false],
    ['after it', true],
  ])('a guard taken %s holds afterwards: %s', async (when, holds) => {
    const running = deferred();
    let guard: WipeGuard | undefined = when === 'before the wipe' ? takeWipeGuard() : undefined;
    const wipe = runWipe(() => running.promise);
    // `runWipe` has already moved the generation on synchronously, so this guard carries the
    // running wipe's number and fails when the end moves it again.
    if (when === 'while it runs') guard = takeWipeGuard();
    // Nothing taken before or during the wipe writes while it runs.
    expect(guard?.holds() ?? false).toBe(false);
    running.resolve();
    await wipe;
    guard ??= takeWipeGuard();

    expect(guard.holds()).toBe(holds);
  });

  test('two wipes at once: guards hold again only once both have ended', async () => {
    const first = deferred();
    const second = deferred();
    const wipes = [runWipe(() => first.promise), runWipe(() => second.promise)];
    first.resolve();
    await wipes[0];
    expect(takeWipeGuard().holds()).toBe(false);
    second.resolve();
    await wipes[1];
    expect(takeWipeGuard().holds()).toBe(true);
  });
});
