/*
 * Checks the ids, texts and language behaviour of the list's special entries, and the rule for the
 * hidden-mode access code. Each test that reads the constants loads them into a fresh module
 * registry, so texts stored by an earlier test cannot leak in. The loader also points the shared
 * `translations` at that registry's copy, so a test has to load before it sets a language.
 */
import { readBuildSettings } from '../../../buildSettings.config';
import type { Translations } from '@/services/translations/translations';
import type * as Constants from './catalogueConstants';

let translations: Translations;

/** A fresh copy of the module and of the texts it reads, as at the app's start. */
function freshConstants(): typeof Constants {
  let constants: typeof Constants | undefined;
  jest.isolateModules(() => {
    // Both modules come from one isolated registry, so `setLanguage` in a test reaches the very
    // object the constants read. A `translations` imported at the top of the file would be a
    // different instance.
    translations = jest.requireActual<{ translations: Translations }>(
      '@/services/translations/translations',
    ).translations;
    constants = jest.requireActual<typeof Constants>('./catalogueConstants');
  });
  return constants!;
}

describe('the special entries', () => {
  test('have the ids, texts and picture the list shows', () => {
    const constants = freshConstants();

    expect([
      constants.TEST_LOCATION_ID,
      constants.REQUEST_LOCATION_ID,
      constants.ANALYTICS_DISABLE_ID,
      constants.SERVER_PICKER_ID,
    ]).toEqual(['TestLocation', 'RequestLocation', 'AnalyticsDisable', 'PickServer']);
    // The spread runs the `name` and `location` getters, so their results are compared as plain
    // values.
    expect({ ...constants.TEST_LOCATION_ITEM }).toEqual({
      id: 'TestLocation',
      name: 'Test Your Location',
      location: 'Admin Access',
      image: expect.anything(),
    });
    expect(constants.ANALYTICS_DISABLE_ITEM).toEqual({
      id: 'AnalyticsDisable',
      name: 'Enable/Disable Analytics',
      location: 'Analytics',
      image: constants.TEST_LOCATION_ITEM.image,
    });
    expect(constants.PICKER_SERVER_ITEM).toEqual({
      id: 'PickServer',
      name: 'Pick Server',
      location: 'Production/QA/Custom',
      image: constants.TEST_LOCATION_ITEM.image,
    });
    expect(constants.requestLocationEntry()).toEqual({
      id: 'RequestLocation',
      name: 'My Location Is Not Listed',
      actionText: 'Request',
    });
  });

  test('the test entry takes the language of its first use and keeps it', () => {
    const constants = freshConstants();
    translations.setLanguage('fr');

    // French is set after loading but before this first read, which fixes both texts; the switch
    // to Italian must not change them.
    const first = { ...constants.TEST_LOCATION_ITEM };
    translations.setLanguage('it');

    expect(first).toMatchObject({
      name: 'Tester votre établissement',
      location: 'Accès administrateur',
    });
    expect(JSON.parse(JSON.stringify(constants.TEST_LOCATION_ITEM))).toMatchObject({
      name: first.name,
      location: first.location,
    });
  });

  test('the request entry is built afresh in the language of each call', () => {
    const { requestLocationEntry } = freshConstants();
    const english = requestLocationEntry();
    translations.setLanguage('fr');

    expect(requestLocationEntry()).toMatchObject({
      name: 'Mon établissement ne figure pas dans la liste',
      actionText: 'Demander',
    });
    expect(english.name).toBe('My Location Is Not Listed');
    expect(requestLocationEntry()).not.toBe(requestLocationEntry());
  });
});

describe('SECRET_FEATURE_CODE', () => {
  test('is the hidden-mode access code: five lower-case letters, by default too', () => {
    expect(freshConstants().SECRET_FEATURE_CODE).toMatch(/^[a-z]{5}$/);
    expect(readBuildSettings({}).HIDDEN_MODE_ACCESS_CODE).toMatch(/^[a-z]{5}$/);
    expect(
      readBuildSettings({ TESSARINE_HIDDEN_MODE_ACCESS_CODE: 'qwxyz' }).HIDDEN_MODE_ACCESS_CODE,
    ).toBe('qwxyz');
  });

  // Digits, capitals, four letters and a trailing blank: the last shows that the setting is not
  // trimmed before the check.
  test.each(['0000', 'VORBZ', 'vorb', 'vorbz '])(
    'a build with the code %j fails, without naming it',
    (code) => {
      const build = () => readBuildSettings({ TESSARINE_HIDDEN_MODE_ACCESS_CODE: code });

      expect(build).toThrow('TESSARINE_HIDDEN_MODE_ACCESS_CODE must be five lower-case letters.');
      // Trimmed, so that for 'vorbz ' the message may not contain even 'vorbz'.
      expect(build).not.toThrow(code.trim());
    },
  );
});
