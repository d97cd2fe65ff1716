/*
 * Browser tests that walk the served web build through the location list and what lies behind it:
 * sign-in for a protected location, requests for a location, the server picker and the
 * test-location tool. Each appTest call gets its own demo server, web server and browser context,
 * so the request log and the app's storage start fresh, while the Chromium process is shared.
 * Within a test the steps build on one another and cannot be reordered. The screens are driven
 * through the page, then the outcome is checked from the server's side through demo.requests,
 * demo.accessRequests or the webhook log.
 */
import assert from 'node:assert/strict';

import {
  DEMO_MASTER_CODE,
  DEMO_ONE_TIME_CODE,
  SIGN_IN_ALLOWED_EMAILS,
  SIGN_IN_REFUSED_EMAILS,
} from '../demo/fixtures/listingSignIn';
import { SAMPLE_LOCATION_ID } from '../demo/fixtures/sampleLocation';
import { SAMPLE_SECURE_LOCATION_ID } from '../demo/fixtures/sampleLocationSecure';
import { SAMPLE_TEST_LOCATION_ID } from '../demo/fixtures/sampleLocationTest';
import { DEMO_SESSION_TOKEN } from '../demo/server/demoSession';
import {
  byTestId,
  DEMO_HOSPITAL,
  openLocationList,
  recordTexts,
  textsSeen,
  walkFirstUse,
} from './firstUseRoad';
import { appTest } from './harness';
import {
  dismissAlert,
  listingShot,
  receivedWebhookMessages,
  requestReceived,
  searchFor,
} from './listingAccessSteps';

const NORTHMERE = 'Northmere Regional Health Network';
/**
 * Takes the first entry of each fixture list. The second test uses the same allowed address again,
 * in capitals.
 */
const [CLINICIAN] = SIGN_IN_ALLOWED_EMAILS;
const [FORMER_STAFF] = SIGN_IN_REFUSED_EMAILS;

// Refusal and sign-in share one test, so the app's storage and the server's log carry over from
// the first to the second. The 180 seconds at the end replace appTest's default of 120; a single
// browser action still gives up after the 15 seconds set on the context.
appTest(
  'listing sign-in: a refused address asks for access, an allowed one signs in with its code and downloads the location',
  async ({ page, context, open, demo }) => {
    // Set up before the page is opened; textsSeen reads the collected texts back once the code has
    // been accepted.
    await recordTexts(context, 'AuthenticationVerify.error');
    await open();
    await openLocationList(page);
    // The row id is the location's id as text. The variable is reassigned further down, because
    // the list is opened and searched a second time after the access request.
    let row = await searchFor(page, 'northmere', String(SAMPLE_SECURE_LOCATION_ID));
    await row.getByText(NORTHMERE).first().waitFor();
    await listingShot(page, '01-search-northmere');
    await row.click();

    // A locator is looked up anew at each use, so this one also serves the second visit to the
    // sign-in screen after the access request.
    const email = byTestId(page, 'Authentication.email');
    await email.waitFor();
    await page.getByText('Authentication Required', { exact: true }).waitFor();
    await page.getByText(/Enter your Northmere e-mail address/).waitFor();
    await listingShot(page, '02-authentication');

    // A text that is no address is refused on the device.
    await email.fill('ab');
    await byTestId(page, 'Authentication.submit').click();
    const error = byTestId(page, 'Authentication.error');
    await error.getByText('ab is not a valid email address.', { exact: true }).waitFor();
    await listingShot(page, '03-authentication-invalid');
    // The error text has already been awaited here, so the app has handled the press by the time
    // the log is counted. The log belongs to this test's own server, which is why the expected
    // number is plainly 0.
    assert.equal(
      demo.requests.filter((request) => request.path.endsWith('/sign_in.json')).length,
      0,
      'no sign-in request for an invalid address',
    );

    // The server refuses this address with 403: the access request.
    await email.fill(FORMER_STAFF);
    await byTestId(page, 'Authentication.submit').click();
    const deniedEmail = byTestId(page, 'AuthenticationDenied.email');
    await deniedEmail.waitFor();
    // The refused address must be carried over into the request form; the test does not type it
    // again, yet expects it in the stored access request.
    assert.equal(await deniedEmail.inputValue(), FORMER_STAFF);
    await page.getByText('This address is not registered with Northmere.').waitFor();
    await listingShot(page, '04-authentication-denied');

    // Pressed with the name, hospital, ward and role not yet filled in, to bring up the form's own
    // error. The same button sends the request once they are filled.
    await byTestId(page, 'Authentication.requestAccess').click();
    await byTestId(page, 'AuthenticationDenied.error')
      .getByText('All fields are required.', { exact: true })
      .waitFor();
    await listingShot(page, '05-access-request-incomplete');
    await byTestId(page, 'Authentication.name').fill('Robin Vale');
    await byTestId(page, 'Authentication.hospital').fill('Glenhollow Community Hospital');
    await byTestId(page, 'Authentication.ward').fill('Ward 4B');
    await byTestId(page, 'Authentication.role').fill('Pharmacist');
    await listingShot(page, '06-access-request-filled');
    await byTestId(page, 'Authentication.requestAccess').click();

    const done = byTestId(page, 'AuthenticationRequestSent.done');
    await done.waitFor();
    await page.getByText('Request Sent', { exact: true }).first().waitFor();
    await page.getByText('Your request was sent to the Northmere stewardship team.').waitFor();
    await listingShot(page, '07-access-request-sent');
    // Compares the whole list, so it also proves that the earlier press with empty fields sent
    // nothing: two presses, one entry. With node:assert/strict the comparison is strict, so a
    // clientId of another type, such as text in place of a number, would fail.
    assert.deepEqual(demo.accessRequests, [
      {
        clientId: SAMPLE_SECURE_LOCATION_ID,
        email: FORMER_STAFF,
        name: 'Robin Vale',
        role: 'Pharmacist',
        hospital: 'Glenhollow Community Hospital',
        ward: 'Ward 4B',
      },
    ]);

    // Done goes back to the start screen; from there an allowed address signs in.
    await done.click();
    await openLocationList(page);
    row = await searchFor(page, 'northmere', String(SAMPLE_SECURE_LOCATION_ID));
    await row.click();
    await email.fill(CLINICIAN);
    await byTestId(page, 'Authentication.submit').click();

    const alreadyHaveCode = byTestId(page, 'AuthenticationVerify.alreadyHaveCode');
    await alreadyHaveCode.waitFor();
    await page.getByText('Email Sent', { exact: true }).waitFor();
    await page.getByText('We sent a code to your e-mail address.').waitFor();
    await byTestId(page, 'AuthenticationVerify.openEmailApp').waitFor();
    await listingShot(page, '08-verify-email-sent');
    await alreadyHaveCode.click();

    const code = byTestId(page, 'Authentication.code');
    await code.waitFor();
    await page.getByText('Enter Code', { exact: true }).waitFor();
    await listingShot(page, '09-verify-enter-code');
    // Typed key by key, as a person would: no prefix of the right code is called wrong.
    await code.pressSequentially(DEMO_ONE_TIME_CODE);

    // No submit button is pressed for the code: completing it is what leads on to this screen.
    const trusted = byTestId(page, 'TrustedContent.next');
    await trusted.waitFor();
    // Looks back over the recorded texts instead of the current one, since a message shown after,
    // say, the third key would be gone by now. Empty texts are dropped because the error element
    // is there with no text while nothing is wrong, as the next test shows.
    assert.deepEqual(
      (await textsSeen(page)).filter((text) => text !== ''),
      [],
      'no error while the code was typed',
    );
    await page.getByText(`maintained by ${NORTHMERE}.`, { exact: false }).waitFor();
    await listingShot(page, '10-trusted-content');
    await trusted.click();

    const push = byTestId(page, 'Notifications.next');
    await push.waitFor();
    await listingShot(page, '11-notifications');
    await push.click();

    const terms = byTestId(page, 'TermsOfUse.terms');
    await terms.getByText(/is for its staff only/).waitFor();
    await listingShot(page, '12-terms-of-use');
    await byTestId(page, 'TermsOfUse.agree').click();

    const dashboard = byTestId(page, 'Dashboard');
    await dashboard.getByText('Search resources', { exact: true }).waitFor();
    const logo = byTestId(dashboard, 'ClientLogo.Image');
    await logo.waitFor();
    // The logo's label carries the location's name, so this shows which location the dashboard
    // belongs to, not merely that a dashboard opened.
    assert.equal(await logo.getAttribute('aria-label'), NORTHMERE);
    await dashboard.getByText(/Start browsing and quickly access/).waitFor();
    await listingShot(page, '13-northmere-dashboard');

    // The download carried the session token the sign-in handed out, not the plain credential.
    const downloads = demo.requests.filter(
      (request) =>
        request.method === 'GET' && request.path === `/clients/${SAMPLE_SECURE_LOCATION_ID}.json`,
    );
    // Checked before the first entry is read, so that a missing download fails with this message
    // and not with a TypeError on undefined.
    assert.ok(downloads.length > 0, 'the location was downloaded');
    // credentialOf turns the expected header into the form the server records, so both sides are
    // compared alike. The first download is the one that matters: it must already carry the token.
    assert.equal(downloads[0].credential, demo.credentialOf(`Bearer ${DEMO_SESSION_TOKEN}`));

    // After the restart into the location, its access check still carries the session token, so
    // the location stays: the sign-in is not lost with the page reload of the restart.
    const accessCheck = await requestReceived(
      demo,
      // The browser's preflight comes first, without credentials.
      (request) => request.method === 'GET' && request.path === '/authenticate',
      'access check',
    );
    // requestReceived polls the log every 50 ms for up to 15 seconds, as the check may arrive
    // after the dashboard has been drawn.
    assert.equal(accessCheck.credential, demo.credentialOf(`Bearer ${DEMO_SESSION_TOKEN}`));
    await dashboard.getByText('Recently viewed', { exact: true }).waitFor();
    await listingShot(page, '13b-northmere-dashboard-after-access-check');
    // count() answers at once without waiting, so zero means something only after the access check
    // has arrived and the dashboard has shown its content again.
    assert.equal(await page.getByRole('alertdialog').count(), 0, 'no "Access Denied" alert');
  },
  { timeout: 180_000 },
);

// Takes the other ways through the same screens: Enter in place of the submit button, and the
// e-mail app button in place of "already have a code".
appTest(
  'listing sign-in: a wrong code is refused once it is complete, the master code is taken',
  async ({ page, open }) => {
    await open();
    await openLocationList(page);
    const row = await searchFor(page, 'northmere', String(SAMPLE_SECURE_LOCATION_ID));
    await row.click();
    // The address is sent in capitals; reaching the code screen shows that letter case does not
    // matter for an allowed address.
    await byTestId(page, 'Authentication.email').fill(CLINICIAN.toUpperCase());
    await byTestId(page, 'Authentication.email').press('Enter');
    await byTestId(page, 'AuthenticationVerify.openEmailApp').click();

    const code = byTestId(page, 'Authentication.code');
    const error = byTestId(page, 'AuthenticationVerify.error');
    // Typed in two halves to test the moment of judgement: after "1111" the error must still be
    // empty, after "11111111" the code is complete and is refused.
    await code.pressSequentially('1111');
    assert.equal(await error.innerText(), '', 'four of eight characters are not yet a code');
    await code.pressSequentially('1111');
    await error.getByText('Invalid verification code', { exact: true }).waitFor();
    await listingShot(page, '14-verify-wrong-code');

    // fill replaces the eight wrong characters in one go, as a paste would. The code has a space
    // on either side, so it is accepted only if surrounding blanks are ignored.
    await code.fill(` ${DEMO_MASTER_CODE} `);
    await byTestId(page, 'TrustedContent.next').waitFor();
    await page.getByText(`maintained by ${NORTHMERE}.`, { exact: false }).waitFor();
  },
);

appTest(
  'location requests: a directory hospital and an unlisted one reach the chat escaped',
  async ({ page, open, demo }) => {
    await open();
    await openLocationList(page);
    // Directory hospitals have text ids such as "us-4", unlike the listed locations, whose row ids
    // are made from their numeric ids.
    let row = await searchFor(page, 'fernhurst memorial', 'us-4');
    await row.getByText('Fernhurst Memorial Hospital').first().waitFor();
    await listingShot(page, '15-search-directory-hospital');
    await row.click();

    const firstName = byTestId(page, 'RequestLocation.firstName');
    await firstName.waitFor();
    await page.getByText("Let's get started", { exact: true }).waitFor();
    await page.getByText('We will notify you when your location has joined Tessarine.').waitFor();
    // The directory row gave the institution and the place.
    assert.equal(await byTestId(page, 'RequestLocation.institution').count(), 0);
    // The count is taken after the form's texts have appeared, because count() does not wait and
    // would also give 0 on a screen that is still empty.
    assert.equal(await byTestId(page, 'RequestLocation.location').count(), 0);
    await listingShot(page, '16-request-location-directory');

    // Holds the three characters that need escaping. "Ana <b>&" must arrive as "Ana
    // &lt;b&gt;&amp;"; escaping the ampersand after the brackets would give "&amp;lt;" instead.
    await firstName.fill('Ana <b>&');
    await byTestId(page, 'RequestLocation.lastName').fill('Lowe > Hart');
    // Has no @ and must be refused by the form; the corrected address follows below.
    await byTestId(page, 'RequestLocation.email').fill('ana.lowe');
    await byTestId(page, 'RequestLocation.role').fill('Infectious Diseases Pharmacist');
    await byTestId(page, 'RequestLocation.submit').click();
    await byTestId(page, 'RequestionLocation.error-message')
      .getByText('Email address is not valid.', { exact: true })
      .waitFor();
    await listingShot(page, '17-request-location-invalid-email');

    await byTestId(page, 'RequestLocation.email').fill('ana.lowe@fernhurst.invalid');
    await byTestId(page, 'RequestLocation.submit').click();
    const viewLocations = byTestId(page, 'RequestLocationComplete.viewLocations');
    await viewLocations.waitFor();
    await page.getByText('Thank You', { exact: true }).waitFor();
    await page.getByText('A member of the Tessarine team will reach out to you.').waitFor();
    await listingShot(page, '18-request-location-complete');

    // The exact list shows three things: the press with the invalid address sent no message, the
    // institution and place came from the directory row, and the untouched switch is reported as
    // false.
    assert.deepEqual(await receivedWebhookMessages(demo.url), [
      {
        hook: 'location',
        text:
          '*First Name*: Ana &lt;b&gt;&amp;\n' +
          ' *Last Name*: Lowe &gt; Hart\n' +
          ' *Email:* ana.lowe@fernhurst.invalid\n' +
          ' *Institution:* Fernhurst Memorial Hospital\n' +
          ' *Location:* Fernhurst, LA\n' +
          ' *Role:* Infectious Diseases Pharmacist\n' +
          ' *ASP Team Member:* false\n',
        mrkdwn: true,
      },
    ]);

    // "View Locations" opens the list again; a search that finds nothing offers the request item.
    await viewLocations.click();
    row = await searchFor(page, 'qwxz', 'RequestLocation');
    await row.getByText('My Location Is Not Listed').waitFor();
    await listingShot(page, '19-search-nothing-found');
    await row.click();

    // The first form and its thank-you screen stay below on the stack.
    const newest = (testId: string) => byTestId(page, testId).last();
    const institution = newest('RequestLocation.institution');
    await institution.waitFor();
    // Turning the switch on changes the explanatory text awaited next, and the finished request
    // goes to the "asp" hook instead of "location".
    await newest('RequestionLocation.asp').getByRole('switch').click();
    await page
      .getByText('Our team will be in touch with you to discuss adding your resources.')
      .waitFor();
    await newest('RequestLocation.firstName').fill('Sam');
    await newest('RequestLocation.lastName').fill('Okafor');
    await newest('RequestLocation.email').fill('sam.okafor@brackwater.invalid');
    await institution.fill('Brackwater Clinic');
    await newest('RequestLocation.role').fill('Stewardship Lead');
    // Sent with the location still empty on purpose; the form must stay open with its error until
    // the field is filled.
    await newest('RequestLocation.submit').click();
    await newest('RequestionLocation.error-message')
      .getByText('Please complete all fields.', { exact: true })
      .waitFor();
    await newest('RequestLocation.location').fill('Brackwater, ON');
    await listingShot(page, '20-request-location-asp');
    await newest('RequestLocation.submit').click();
    await newest('RequestLocationComplete.viewLocations').waitFor();

    const messages = await receivedWebhookMessages(demo.url);
    // The log still holds the first request, so the new message is at index 1. A count of 2 also
    // shows that the incomplete attempt was not sent.
    assert.equal(messages.length, 2);
    assert.equal(messages[1].hook, 'asp');
    assert.match(messages[1].text, /^\*First Name\*: Sam\n/);
    // Spans two neighbouring lines of the message, so it checks their order as well as the typed
    // location and role.
    assert.match(
      messages[1].text,
      /\n \*Location:\* Brackwater, ON\n \*Role:\* Stewardship Lead\n/,
    );
    assert.match(messages[1].text, / \*ASP Team Member:\* true\n$/);
  },
  { timeout: 180_000 },
);

appTest(
  'hidden mode: the server picker says when QA cannot be reached, then moves the location to QA',
  async ({ page, open, settings, demo }) => {
    await open();
    await walkFirstUse(page);

    // Returns the row without clicking it, so that the caller can take a picture of the list
    // first. It starts from the dashboard, which is why it works again after the app has
    // restarted.
    const openPicker = async () => {
      await byTestId(page, 'Dashboard').getByLabel('Choose Location', { exact: true }).click();
      const row = await searchFor(page, settings.HIDDEN_MODE_ACCESS_CODE, 'PickServer');
      await row.getByText('Pick Server').waitFor();
      return row;
    };
    const row = await openPicker();
    await listingShot(page, '21-hidden-mode-entries');
    await row.click();

    const current = byTestId(page, 'ServerPicker.current');
    await current.getByText(`Current:  ${settings.ROOT_URL}`).waitFor();
    await listingShot(page, '22-server-picker');

    // A custom host that would carry the credential in clear is refused before anything is stored.
    await byTestId(page, 'ServerPicker.customHost').fill('http://content.example.invalid');
    await byTestId(page, 'ServerPicker.go').click();
    await page.getByRole('alertdialog').waitFor();
    await listingShot(page, '22b-custom-host-refused');
    assert.deepEqual(await dismissAlert(page), {
      title: 'Error',
      message: 'A custom host must use https (plain http only for this machine).',
    });

    // QA out of reach: the picker says so and keeps the server it had.
    const qaOrigin = new URL(settings.QA_URL).origin;
    // Matches on the origin, so a request to QA is blocked whatever its path, while the current
    // server stays reachable. Kept in a constant because unroute needs the same function that
    // route was given.
    const unreachable = (url: URL) => url.origin === qaOrigin;
    await page.route(unreachable, (route) => route.abort('connectionrefused'));
    await byTestId(page, 'ServerPicker.qa').click();
    const result = byTestId(page, 'ServerPicker.result');
    await result.waitFor();
    assert.equal(
      await result.innerText(),
      `Could not move to ${settings.QA_URL}: Network Error. Still using ${settings.ROOT_URL}.`,
    );
    await current.getByText(`Current:  ${settings.ROOT_URL}`).waitFor();
    await listingShot(page, '23-server-picker-qa-unreachable');
    // Must come before the second press of the QA button, or that attempt would be aborted as
    // well.
    await page.unroute(unreachable);

    // Reachable, QA serves the active location: it is downloaded from there and the app restarts.
    demo.clearRequests();
    // The log was emptied just before this press. Otherwise the download made during first use
    // would satisfy the check for a repeated download below.
    await byTestId(page, 'ServerPicker.qa').click();
    const dashboard = byTestId(page, 'Dashboard');
    await dashboard.getByText('Search resources', { exact: true }).waitFor();
    await byTestId(dashboard, 'ClientLogo.Image').waitFor();
    assert.equal(
      await byTestId(dashboard, 'ClientLogo.Image').getAttribute('aria-label'),
      DEMO_HOSPITAL,
    );
    await dashboard.getByText(/Start browsing and quickly access/).waitFor();
    await listingShot(page, '24-dashboard-after-qa-move');
    // host includes the port, as the Host header does for a port that is not the default. One demo
    // server answers for both origins, so this header is what tells a QA request from the others.
    const qaHost = new URL(settings.QA_URL).host;
    assert.ok(
      demo.requests.some(
        (request) => request.path === '/clients.json' && request.headers.host === qaHost,
      ),
      'the listings came from QA',
    );
    // QA's listing names where its data are: the demo serves both origins and writes its own.
    assert.ok(
      demo.requests.some((request) => request.path === `/clients/${SAMPLE_LOCATION_ID}.json`),
      'the location was downloaded again',
    );

    // Opens the picker afresh after the restart, to show that the move to QA outlasted it.
    await openPicker().then((entry) => entry.click());
    await current.getByText(`Current:  ${settings.QA_URL}`).waitFor();
    await listingShot(page, '25-server-picker-on-qa');
  },
  { timeout: 180_000 },
);

// Covers a location that is reached by typing its id into the tool and not by picking it from the
// search results.
appTest(
  'the test-location tool opens the unlisted location by its id',
  async ({ page, open }) => {
    await open();
    await openLocationList(page);
    const row = await searchFor(page, '999', 'TestLocation');
    await row.getByText('Test Your Location').waitFor();
    await listingShot(page, '26-search-number');
    await row.click();

    const input = byTestId(page, 'TestLocation.input');
    await input.waitFor();
    // The number typed into the search is handed on to the tool's input, so pressing Done straight
    // away tries 999, an id with no match.
    assert.equal(await input.inputValue(), '999');
    await listingShot(page, '27-test-location');
    await byTestId(page, 'TestLocation.done').click();
    await page.getByRole('alertdialog').waitFor();
    await listingShot(page, '27b-test-location-no-match');
    // The alert has only a title; dismissAlert reports an empty message when the alert has no
    // message element.
    assert.deepEqual(await dismissAlert(page), {
      title: 'No match found for that Location ID',
      message: '',
    });

    // Replaces the 999 in the same input: after the alert is closed the tool is still open and can
    // be tried again without a new search.
    await input.fill(String(SAMPLE_TEST_LOCATION_ID));
    await byTestId(page, 'TestLocation.done').click();
    const trusted = byTestId(page, 'TrustedContent.next');
    await trusted.waitFor();
    await page.getByText(/Wrenfield Pilot Ward is a test location/).waitFor();
    await listingShot(page, '28-test-location-trusted-content');
    await trusted.click();
    await byTestId(page, 'Notifications.next').click();
    const terms = byTestId(page, 'TermsOfUse.terms');
    await terms.getByText(/is for testing the app before a location is published/).waitFor();
    await byTestId(page, 'TermsOfUse.agree').click();

    const dashboard = byTestId(page, 'Dashboard');
    await dashboard.getByText('Search resources', { exact: true }).waitFor();
    const logo = byTestId(dashboard, 'ClientLogo.Image');
    await logo.waitFor();
    assert.equal(await logo.getAttribute('aria-label'), 'Wrenfield Pilot Ward');
    await dashboard.getByText(/Start browsing and quickly access/).waitFor();
    await listingShot(page, '29-test-location-dashboard');
  },
  { timeout: 180_000 },
);
