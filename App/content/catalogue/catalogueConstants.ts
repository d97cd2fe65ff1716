// The ids and entries that the location list shows beside the listings.
import type { ImageSourcePropType } from 'react-native';

import { BUILD_SETTINGS } from '@/services/settings/buildSettings';
import { translations } from '@/services/translations/translations';
import type { SpecialEntry } from './catalogueTypes';

export const TEST_LOCATION_ID = 'TestLocation';
export const REQUEST_LOCATION_ID = 'RequestLocation';
export const ANALYTICS_DISABLE_ID = 'AnalyticsDisable';
export const SERVER_PICKER_ID = 'PickServer';

/** The hidden-mode access code (a build setting): typed exactly, it lists the admin entries. */
export const SECRET_FEATURE_CODE: string = BUILD_SETTINGS.HIDDEN_MODE_ACCESS_CODE;

const ADMIN_IMAGE: ImageSourcePropType = require('../../assets/images/TestLocation.png');

let testLocationTexts: { name: string; location: string } | undefined;

// Looked up at first use, not at load, so that they come in the language set by then; they keep
// that language afterwards.
function testLocationText(field: 'name' | 'location'): string {
  testLocationTexts ??= {
    name: translations.testYourLocation,
    location: translations.adminAccess,
  };
  return testLocationTexts[field];
}

/** The administrators' test entry; it closes the merged list. */
export const TEST_LOCATION_ITEM: SpecialEntry = Object.freeze({
  id: TEST_LOCATION_ID,
  get name() {
    return testLocationText('name');
  },
  get location() {
    return testLocationText('location');
  },
  image: ADMIN_IMAGE,
});

export const ANALYTICS_DISABLE_ITEM: SpecialEntry = Object.freeze({
  id: ANALYTICS_DISABLE_ID,
  name: 'Enable/Disable Analytics',
  location: 'Analytics',
  image: ADMIN_IMAGE,
});

export const PICKER_SERVER_ITEM: SpecialEntry = Object.freeze({
  id: SERVER_PICKER_ID,
  name: 'Pick Server',
  location: 'Production/QA/Custom',
  image: ADMIN_IMAGE,
});

/** The entry that closes every search, in the language of the moment. */
export function requestLocationEntry(): SpecialEntry {
  return {
    id: REQUEST_LOCATION_ID,
    name: translations.locationNotListed,
    actionText: translations.request,
  };
}
