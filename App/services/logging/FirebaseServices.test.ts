import { cloudStorageStandIn } from '@/platform/cloudStorage/standIn';
import { documentStoreStandIn } from '@/platform/documentStore/standIn';
import { firebaseMessagingStandIn } from '@/platform/firebaseMessaging/standIn';
import { firebaseAnalyticsStandIn } from '@/platform/firebaseAnalytics/standIn';
import { FirebaseServices, QA_APP_NAME, QA_APP_OPTIONS } from './FirebaseServices';

test('a storage reference reads the metadata and download address of its path', async () => {
  cloudStorageStandIn.putFile('static-content-v3/usHospitals.json', {
    content: '[]',
    updated: '2024-05-01T10:00:00.000Z',
    downloadURL: 'https://files.example.com/us.json',
  });
  const reference = FirebaseServices.storage.ref('static-content-v3/usHospitals.json');

  expect(await reference.getMetadata()).toMatchObject({ updated: '2024-05-01T10:00:00.000Z' });
  expect(await reference.getDownloadURL()).toBe('https://files.example.com/us.json');
  // `ref` itself makes no platform call, so a missing path shows only once the metadata is read.
  await expect(FirebaseServices.storage.ref('missing.json').getMetadata()).rejects.toMatchObject({
    code: 'storage/object-not-found',
  });
});

test('a collection adds records; its failures reach the caller', async () => {
  const requests = FirebaseServices.firestore.collection('requestsASP');
  const { id } = await requests.add({ email: 'a@example.com' });

  expect(documentStoreStandIn.documents('requestsASP')).toEqual([
    { id, data: { email: 'a@example.com' } },
  ]);
  // An undefined field is not stripped on the way, so the store refuses the record and the promise
  // rejects.
  await expect(requests.add({ email: undefined })).rejects.toMatchObject({
    code: 'firestore/invalid-argument',
  });
});

test('messaging forwards permission and topics', async () => {
  const { messaging } = FirebaseServices;
  expect(await messaging.requestPermission()).toBe(messaging.AuthorizationStatus.AUTHORIZED);
  await messaging.subscribeToTopic('client-12');
  expect(firebaseMessagingStandIn.topics).toEqual(['client-12']);
  await messaging.unsubscribeFromTopic('client-12');
  expect(firebaseMessagingStandIn.topics).toEqual([]);
});

test('the QA app configuration comes from the build settings', () => {
  expect(QA_APP_NAME).toBe('QA_APP');
  // Both lists are sorted because key order does not matter; a missing or an extra setting still
  // fails.
  expect(Object.keys(QA_APP_OPTIONS).sort()).toEqual(
    [
      'apiKey',
      'appId',
      'clientId',
      'databaseURL',
      'messagingSenderId',
      'projectId',
      'storageBucket',
    ].sort(),
  );
});

// Characters are replaced one for one, then "E_" goes before a name that does not start with a
// letter, then the result is cut. The "SURGE..." name ends at "_IN" because that is its 40th
// character.
test.each([
  ['TAP_HOMESCREEN_GUIDELINES', 'TAP_HOMESCREEN_GUIDELINES'],
  ['TAP_HOMESCREEN_WARD ROUNDS (ICU)', 'TAP_HOMESCREEN_WARD_ROUNDS__ICU_'],
  ['TAP_HOMESCREEN_ANTIBIOTIC PROPHYLAXIS IN SURGE...', 'TAP_HOMESCREEN_ANTIBIOTIC_PROPHYLAXIS_IN'],
  ['1ST_VISIT', 'E_1ST_VISIT'],
  ['TAP_HOMESCREEN_ÉVÈNEMENTS', 'TAP_HOMESCREEN__V_NEMENTS'],
])('the event name %j goes out as %j', async (name, sent) => {
  // Emptied in place, as the exact comparison below would also count events recorded earlier.
  firebaseAnalyticsStandIn.events.length = 0;
  await FirebaseServices.analytics.logEvent(name, { buttonTitle: 'x' });
  expect(firebaseAnalyticsStandIn.events).toEqual([{ name: sent, params: { buttonTitle: 'x' } }]);
  // Holds the expected name itself to the rule: one letter and up to 39 more characters.
  expect(sent).toMatch(/^[A-Za-z][A-Za-z0-9_]{0,39}$/);
});
