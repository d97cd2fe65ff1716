/*
 * Checks which values deepEqual treats as the same, with React elements compared by key and
 * properties and functions by identity.
 */
import { Text } from 'react-native';

import { deepEqual } from './deepEqual';

describe('deepEqual', () => {
  const onPress = () => {};

  // In the missing key case both objects have two keys and undefined values, so only the
  // own-property check tells them apart.
  test.each<[string, unknown, unknown, boolean]>([
    ['equal nested objects', { a: [1, { b: 'x' }] }, { a: [1, { b: 'x' }] }, true],
    ['a differing leaf', { a: [1, { b: 'x' }] }, { a: [1, { b: 'y' }] }, false],
    ['a missing key', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['an array and an object', [1], { 0: 1 }, false],
    ['NaN', NaN, NaN, true],
    ['the same function', { onPress }, { onPress }, true],
    ['two functions alike', { f: () => 1 }, { f: () => 1 }, false],
    ['equal elements', <Text key="a">hi</Text>, <Text key="a">hi</Text>, true],
    ['elements with other text', <Text key="a">hi</Text>, <Text key="a">ho</Text>, false],
    ['elements with other keys', <Text key="a">hi</Text>, <Text key="b">hi</Text>, false],
    ['null and an object', null, {}, false],
  ])('%s', (_name, a, b, expected) => {
    expect(deepEqual(a, b)).toBe(expected);
  });
});
