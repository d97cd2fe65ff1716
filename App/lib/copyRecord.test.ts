/*
 * Runs the same checks on the shared copy function and on a copier from the factory, so both keep
 * one contract: a new plain record, fields in order, the original untouched.
 */
import { copyRecord, createRecordCopier } from './copyRecord';

const copyCell = createRecordCopier();

describe.each([
  ['copyRecord', copyRecord],
  ['a record copier', copyCell],
])('%s', (_name, copy) => {
  test('copies the fields into a plain record, leaving the original as it was', () => {
    const original = JSON.parse('{ "id": 5, "title": "Cell", "cells": [1] }');
    const copied = copy(original);
    expect(copied).not.toBe(original);
    expect(copied).toStrictEqual({ id: 5, title: 'Cell', cells: [1] });
    expect(Object.getPrototypeOf(copied)).toBe(Object.prototype);
    // A copier builds with its own constructor function, but that function's prototype is
    // Object.prototype, so `constructor` still reads as Object.
    expect(copied.constructor).toBe(Object);
    expect(Object.keys(copied)).toEqual(['id', 'title', 'cells']);
    expect(copy(original, 'cells')).toStrictEqual({ id: 5, title: 'Cell' });
    expect(original).toEqual({ id: 5, title: 'Cell', cells: [1] });
  });

  test('a "__proto__" member stays a field of the copy, never its prototype', () => {
    // Parsed from text because in an object literal this key would set the prototype instead of
    // making a field.
    const original = JSON.parse('{ "id": 5, "__proto__": { "notes": "planted" }, "title": "T" }');
    for (const copied of [copy(original), copy(original, 'title')]) {
      expect(Object.getPrototypeOf(copied)).toBe(Object.prototype);
      expect(copied).not.toHaveProperty('notes');
      expect(Object.getOwnPropertyDescriptor(copied, '__proto__')?.value).toEqual({
        notes: 'planted',
      });
    }
  });
});
