/*
 * Runs dial, sendSMS and sendEmail against a fake link opener and checks the exact link that comes
 * out, or the alert shown in its place. The first group covers link building: cleaned numbers,
 * percent-encoded mail fields, and addresses that are left out and logged. The second makes
 * opening fail in three ways and expects one outcome, a promise that still resolves plus an alert.
 * Results are read back from the opened links, the active alert and the recorded analytics events.
 */
import { getActiveAlert } from '@/platform/alerts/alertQueue';
import * as urlOpener from '@/platform/urlOpener';
import { firebaseAnalyticsStandIn } from '@/platform/firebaseAnalytics/standIn';
import { openedUrls, setCanOpenUrl } from '@/test/fakeUrlOpener';
import { dial, sendEmail, sendSMS } from './contactActions';

function alertShown() {
  // With no alert up, the null passes straight through `&&`, which the toBeNull check on the
  // success path relies on. Buttons are reduced to their count, so expectations need not match
  // handlers.
  const alert = getActiveAlert();
  return alert && { title: alert.title, message: alert.message, buttons: alert.buttons.length };
}

function loggedErrors() {
  return firebaseAnalyticsStandIn.events.filter((event) => event.name === 'ERROR');
}

// Puts back the urlOpener functions that the failure cases replace, so a mocked rejection does not
// reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('contact links', () => {
  // The odd-looking "555-0199 . 41" follows from removing single characters, not words: from "
  // ext. 4?x=1" the letters, "?" and "=" go, while the blanks, the dot, 4 and 1 stay.
  test.each([
    ['dial', () => dial('+1 (555) 010-0199'), 'tel:+1 (555) 010-0199'],
    [
      'dial keeps "*" and writes "#" so that it stays in the number',
      () => dial('*123#'),
      'tel:*123%23',
    ],
    [
      'dial drops what a dialler cannot dial',
      () => dial('555-0199 ext. 4?x=1'),
      'tel:555-0199 . 41',
    ],
    ['sendSMS', () => sendSMS('+15550100'), 'sms:+15550100'],
    ['sendSMS drops letters and line breaks', () => sendSMS('555\n0100&body=hi'), 'sms:5550100'],
    [
      'sendEmail with addresses only',
      () => sendEmail({ emails: ['a@x.org', 'b@x.org'] }),
      'mailto:a@x.org,b@x.org',
    ],
    [
      'sendEmail with a subject only',
      () => sendEmail({ emails: ['a@x.org'], subject: 'Tessarine Feedback: St. Ann & Co' }),
      'mailto:a@x.org?subject=Tessarine%20Feedback%3A%20St.%20Ann%20%26%20Co',
    ],
    [
      'sendEmail with a body only',
      () => sendEmail({ emails: ['a@x.org'], body: 'a=b?' }),
      'mailto:a@x.org?body=a%3Db%3F',
    ],
    [
      'sendEmail with subject and body',
      () => sendEmail({ emails: ['a@x.org'], subject: 'Hi', body: 'Line 1\nLine 2' }),
      'mailto:a@x.org?subject=Hi&body=Line%201%0ALine%202',
    ],
    ['sendEmail without addresses', () => sendEmail({ subject: 'Hi' }), 'mailto:?subject=Hi'],
    ['sendEmail with nothing', () => sendEmail(), 'mailto:'],
  ])('%s', async (_name, act, link) => {
    await act();
    expect(openedUrls()).toEqual([link]);
    expect(alertShown()).toBeNull();
  });

  // Each address but the last contains a character that would end or split the address in a mailto
  // link. The empty one matches no such character and is caught by its own check.
  test.each([
    ['a second header', 'a@x.org?cc=eve@x.org'],
    ['a second field', 'a@x.org&bcc=eve@x.org'],
    ['a fragment', 'a@x.org#x'],
    ['a list', 'a@x.org,eve@x.org'],
    ['a blank', 'a @x.org'],
    ['a line break', 'a@x.org\nbcc: eve@x.org'],
    ['nothing', ''],
  ])('an address with %s is left out and logged', async (_name, address) => {
    await sendEmail({ emails: ['ok@x.org', address], subject: 'Hi' });
    expect(openedUrls()).toEqual(['mailto:ok@x.org?subject=Hi']);
    // One report covers the whole list and gives counts only, here 1 of 2 addresses.
    expect(loggedErrors()).toHaveLength(1);
    // The address itself is client data about a person: it is not sent with the report.
    expect(JSON.stringify(loggedErrors())).not.toContain('eve@');
  });
});

describe('when the link cannot be opened, the caller carries on and the user is told', () => {
  // Kept as functions so that each fault is set up inside its own test. A false answer skips
  // opening without an exception, while the two rejections go through the catch block; all three
  // end at the same alert.
  const failures = {
    'no app can open it': () => setCanOpenUrl(false),
    'the can-open check fails': () =>
      jest.spyOn(urlOpener, 'canOpenUrl').mockRejectedValue(new Error('no activity')),
    'opening fails': () =>
      jest.spyOn(urlOpener, 'openUrl').mockRejectedValue(new Error('user denied')),
  };

  describe.each(Object.entries(failures))('%s', (_failure, fail) => {
    test.each([
      ['dial', () => dial('+1 555 0100'), 'This device is unable to dial +1 555 0100'],
      ['sendSMS', () => sendSMS('+1 555 0100'), 'This device is unable to message +1 555 0100'],
      [
        'sendEmail',
        () => sendEmail({ emails: ['a@x.org'] }),
        'This device is unable to send email.',
      ],
    ])('%s', async (_name, act, title) => {
      fail();
      await expect(act()).resolves.toBeUndefined();
      // The title repeats the number with its blanks as the caller passed it, not the cleaned form
      // used in the link.
      expect(alertShown()).toEqual({ title, message: undefined, buttons: 1 });
      expect(openedUrls()).toEqual([]);
    });
  });

  test('a number with nothing to dial names the number as given', async () => {
    // Only blanks survive the cleaning and trimming removes them, so no digit is left and the link
    // is null. The opener is then never asked, and the alert follows directly.
    await dial('ask the front desk');
    expect(openedUrls()).toEqual([]);
    expect(alertShown()?.title).toBe('This device is unable to dial ask the front desk');
  });
});
