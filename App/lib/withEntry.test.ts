/*
 * Checks that withEntry leaves its input alone and treats keys that Object's prototype also knows
 * as plain entries.
 */
import { withEntry } from './withEntry';

describe('withEntry', () => {
  test('copies the record and sets the entry, leaving the original as it was', () => {
    const original = { a: 1, b: 2 };
    expect(withEntry(original, 'b', 3)).toEqual({ a: 1, b: 3 });
    expect(original).toEqual({ a: 1, b: 2 });
  });

  test.each(['__proto__', 'constructor', 'toString'])(
    '"%s" becomes an entry of its own and the copy keeps the plain prototype',
    (key) => {
      // The outer call copies the inner result, so `key` has to survive copying as well as
      // setting.
      const copy = withEntry(withEntry({}, key, ['x']), 'other', ['y']);
      expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
      expect(Object.keys(copy)).toEqual([key, 'other']);
      // JSON.parse makes "__proto__" an own entry, whereas an object literal would set the
      // prototype.
      expect(JSON.parse(JSON.stringify(copy))).toEqual(
        JSON.parse(`{"${key}": ["x"], "other": ["y"]}`),
      );
    },
  );
});
