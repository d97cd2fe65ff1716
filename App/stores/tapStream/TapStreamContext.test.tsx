/*
 * Exercises the trail of tapped entries and its parent icon through the state and action hooks.
 * Tests build a trail with a root entry followed by appended ones, change it inside `act`, and
 * compare the titles left in order. Nothing is shared between tests, as each renders a provider of
 * its own or none.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  TapStreamContextProvider,
  useTapStream,
  useTapStreamActions,
  type TapStreamEntry,
} from './TapStreamContext';

const entry = (title: string, targetId: number | null = null): TapStreamEntry => ({
  title,
  target_id: targetId,
  target_type: 'Guidelines',
  icon: 'guidelines',
  background_icon_color: '#2a6',
});

const titles = (trail: readonly TapStreamEntry[]) => trail.map((e) => e.title);

function renderTrail() {
  const { result } = renderHook(() => ({ ...useTapStream(), ...useTapStreamActions() }), {
    wrapper: TapStreamContextProvider,
  });
  return result;
}

/**
 * The first name becomes the root and the rest are appended in the same `act`. It needs at least
 * one name, since `names[0]` is used unconditionally.
 */
function renderTrailOf(...names: string[]) {
  const result = renderTrail();
  act(() => {
    result.current.recordRootStream(entry(names[0]));
    for (const name of names.slice(1)) result.current.recordStream(entry(name, 1));
  });
  return result;
}

describe('the trail', () => {
  it('starts empty, without a parent icon', () => {
    const result = renderTrail();
    expect(result.current.tapStream).toEqual([]);
    expect(result.current.parentIcon).toBeUndefined();
  });

  it('replaces itself with a root entry and grows by every appended entry of one turn', () => {
    const result = renderTrailOf('Old root', 'Old step');
    // Three calls with no render between them: each has to build on the one before, not on the
    // trail last rendered, or entries would be lost.
    act(() => {
      result.current.recordRootStream(entry('Guidelines'));
      result.current.recordStream(entry('Sepsis', 3));
      result.current.recordStream(entry('Severe sepsis', 4));
    });
    expect(titles(result.current.tapStream)).toEqual(['Guidelines', 'Sepsis', 'Severe sepsis']);
  });

  // Positions work as in `Array.slice`, with the end left out. For five entries, [2] runs to the
  // last but one and gives c and d, [1, 3] gives b and c, and [0, -3] ends at 5 - 3 = 2 and gives
  // a and b.
  it.each<[string, string[], number[], string[]]>([
    ['drops the last entry without arguments', ['a', 'b', 'c'], [], ['a', 'b']],
    ['leaves an empty trail empty', [], [], []],
    [
      'keeps the slice from a start to the last but one',
      ['a', 'b', 'c', 'd', 'e'],
      [2],
      ['c', 'd'],
    ],
    ['keeps the slice between two positions', ['a', 'b', 'c', 'd', 'e'], [1, 3], ['b', 'c']],
    ['counts a negative end from the end', ['a', 'b', 'c', 'd', 'e'], [0, -3], ['a', 'b']],
  ])('%s', (_, names, args, left) => {
    const result = names.length > 0 ? renderTrailOf(...names) : renderTrail();
    act(() => result.current.removeLastElementFromStream(...args));
    expect(titles(result.current.tapStream)).toEqual(left);
  });

  it('resets to an empty trail and an empty parent icon until one is recorded', () => {
    const result = renderTrailOf('Guidelines', 'Sepsis');
    act(() => result.current.recordParentIcon({ uri: 'data:image/png;base64,AAAA' }));
    act(() => {
      result.current.resetStream();
      result.current.recordRootStream(entry('Pathogens'));
    });
    expect(titles(result.current.tapStream)).toEqual(['Pathogens']);
    // After a reset the icon is an empty text, unlike the undefined of a fresh provider; recording
    // a root entry does not change it.
    expect(result.current.parentIcon).toBe('');

    act(() => result.current.recordParentIcon('pathogens'));
    expect(result.current.parentIcon).toBe('pathogens');
  });

  it('keeps the same actions across changes, so that effects depending on them run once', () => {
    const result = renderTrail();
    const before = result.current.recordStream;
    act(() => result.current.recordStream(entry('a')));
    // Compared by identity: an action that changed with the trail would rerun any effect that
    // lists it as a dependency, and an effect that records would then trigger itself.
    expect(result.current.recordStream).toBe(before);
  });
});

it('outside a provider gives an empty trail, an empty parent icon and actions that do nothing', () => {
  const { result } = renderHook(() => ({ ...useTapStream(), ...useTapStreamActions() }));
  expect(result.current.tapStream).toEqual([]);
  // The default context holds an empty object as the icon, a third empty form besides undefined
  // and the empty text.
  expect(result.current.parentIcon).toEqual({});
  expect(() => result.current.recordStream(entry('a'))).not.toThrow();
  expect(result.current.tapStream).toEqual([]);
});
