/*
 * Pins the keys, values and key order that chosen and stored teams turn into as user properties.
 */
import { mangleDataForUserProperties, storedTeamProperties } from './mangleDataForUserProperties';

const service = { user_property: 'service' };
const role = { user_property: 'role' };

describe('team user properties', () => {
  test('name keys come first, then id keys; a later team of a category wins', () => {
    // Service comes from team 11 first and is then overwritten by team 12, keeping its first
    // place. North has no property name and drops out.
    const properties = mangleDataForUserProperties([
      { team: { id: 11, name: 'Internal Medicine' }, category: service },
      { team: { id: 22, name: 'Pharmacist' }, category: role },
      { team: { id: 12, name: 'Emergency Department' }, category: service },
      { team: { id: 31, name: 'North' }, category: {} },
    ]);
    // Compared as entries because toEqual ignores the key order of objects.
    expect(Object.entries(properties)).toEqual([
      ['service', 'Emergency Department'],
      ['role', 'Pharmacist'],
      ['service_id', '12'],
      ['role_id', '22'],
    ]);
  });

  test('for stored teams: with no value to clear them, or with their values', () => {
    const stored = [
      { id: 12, name: 'Emergency Department', category_user_property: 'service' },
      { id: 31, name: 'North' },
    ];
    // The keys must match those set earlier, or old values would stay.
    expect(mangleDataForUserProperties(stored, true)).toEqual({ service: null, service_id: null });
    expect(storedTeamProperties(stored)).toEqual({
      service: 'Emergency Department',
      service_id: '12',
    });
  });
});
