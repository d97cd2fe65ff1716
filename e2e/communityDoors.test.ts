/*
 * Walks the account side of the app in a browser: signing in and out through the forum,
 * registering an unknown address, then changing a name and inviting a colleague. Three builders
 * each register one `appTest`, and the loop at the end calls them once per screen size. Within a
 * walk each step starts on the screen the last one left, and later checks read names, addresses
 * and server records that earlier steps made, so the order is fixed. Accessibility findings gather
 * in an array belonging to the walk, asserted empty at its end.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { DEMO_IDENTITY_CODE } from '../demo/server/identityTokens';
import { restartSignedIn } from './bookmarksSteps';
import { byTestId, walkFirstUse } from './firstUseRoad';
import { appTest, FIRST_SCREEN, type Viewport } from './harness';
import {
  alertTitled,
  logOutFromProfile,
  lookAt,
  NARROW,
  pressAlertButton,
  pressBack,
  sendSignInCode,
  toastShown,
  typeCode,
} from './communityDoorsSteps';

/**
 * The same address that `restartSignedIn` falls back on. The account walk passes none and still
 * expects this one on the profile, so the two have to stay equal.
 */
const CLINICIAN = 'clinician@harbourview.invalid';
/**
 * Has to be unknown to the demo when the walk begins, because the walk waits for the "Unknown
 * email" alert. After the registration the same address signs in.
 */
const NEWCOMER = 'wren.ashdown@brackwater.invalid';
const COLLEAGUE = 'colleague@harbourview.invalid';

/** The one element with this test id that the user can see (tabs keep hidden screens mounted). */
const shown = (page: Page, id: string) => byTestId(page, id).filter({ visible: true });

/**
 * `size` goes into the test's title and its screenshot names, which keeps the runs at different
 * sizes apart. This walk leaves out the first-use walk, so the sign-in happens before any location
 * is chosen.
 */
const forumWalk = (size: string, viewport?: Viewport) =>
  appTest(
    `community doors (${size}): from the start screen through the forum to signed in, and out again`,
    async ({ page, open }, t) => {
      const failures: string[] = [];
      // Fixes the page, the size and the findings array, so that a step needs just its name: on
      // the phone run '02-sign-in' is saved as community-phone-02-sign-in.png. `lookAt` catches
      // what the accessibility check throws and stores the message, so the walk goes on.
      const look = (step: string) =>
        lookAt(page, `${size}-${step}`, (text) => t.diagnostic(text), failures);
      await open();
      // A locator is resolved anew at each use, so this one, made before the sign-in, also serves
      // to recognise the start screen after the log-out.
      const splash = page.locator(FIRST_SCREEN);
      await splash.getByText('Discussion Forum', { exact: true }).waitFor();
      await byTestId(page, 'Splash.discussionForum').click();

      const forum = byTestId(page, 'DiscussionForum');
      await forum.getByText('Looking for Clinical Guidance?', { exact: true }).waitFor();
      await look('01-discussion-forum');
      await byTestId(forum, 'DiscussionForum.signIn').click();

      const signIn = byTestId(page, 'SignIn.emailStep');
      await signIn.getByText('Collaborate with peer ID experts', { exact: true }).waitFor();
      await look('02-sign-in');
      await sendSignInCode(page, CLINICIAN);
      await page.getByText('Enter email code', { exact: true }).waitFor();
      await look('03-code-step');
      // The callback runs when every digit but the last is in. The last digit starts the sign-in,
      // so a picture of the partly filled cells has to be taken before it.
      await typeCode(page, DEMO_IDENTITY_CODE, () => look('03b-three-digits'));

      // Signed in without a location: the app's tabs, the community tab among them.
      const connectTab = byTestId(page, 'ClientTabs.TessarineCommunity');
      await connectTab.waitFor();
      await look('04-signed-in');
      await connectTab.click();
      const connect = shown(page, 'Connect');
      await page.getByText('Global Network', { exact: true }).waitFor();
      await connect.getByText('My Account', { exact: true }).waitFor();
      await look('05-connect-signed-in');

      await connect.getByText('My Account', { exact: true }).click();
      const profile = shown(page, 'UserProfile.ScrollView');
      await byTestId(profile, 'FullName.first').getByText('Harriet').waitFor();
      await byTestId(profile, 'SectionBody.Email').getByText(CLINICIAN).waitFor();
      await look('06-my-account');
      // Handing over `look` puts the log-out alert's screenshot and findings with the rest of this
      // walk's.
      await logOutFromProfile(page, look);

      // Signed out without a location: back at the start screen.
      await splash.getByText('Browse Guidance', { exact: true }).waitFor();
      await look('07-signed-out');
      // This is where stored findings fail the test. Comparing with an empty array, rather than
      // checking a length, prints their messages.
      assert.deepEqual(failures, [], 'serious accessibility findings');
    },
    { timeout: 180_000, viewport },
  );

/**
 * Reaches the sign-in from inside the content, so the first-use walk has to be finished first. It
 * also counts on a demo server that holds no registration requests yet.
 */
const registerWalk = (size: string, viewport?: Viewport) =>
  appTest(
    `community doors (${size}): the bookmarks tab's sign-in meets an unknown address, which registers and signs in`,
    async ({ page, open, demo }, t) => {
      const failures: string[] = [];
      const look = (step: string) =>
        lookAt(page, `${size}-${step}`, (text) => t.diagnostic(text), failures);
      await open();
      await walkFirstUse(page);
      await byTestId(page, 'ClientTabs.ClientBookmarks').click();
      const promo = byTestId(page, 'NotAUthenticated');
      await promo.getByText("Let's get started", { exact: true }).click();

      // Opened from the content: the content's benefit lines.
      const signIn = byTestId(page, 'SignIn.emailStep');
      await signIn.getByText('Recently Viewed Guidelines & Locations', { exact: true }).waitFor();
      await look('11-sign-in-from-bookmarks');
      await sendSignInCode(page, NEWCOMER);
      const unknown = await alertTitled(page, 'Unknown email');
      assert.equal(
        await byTestId(unknown, 'Alert.message').innerText(),
        "We couldn't find an account associated with this email. Would you like to register instead?",
      );
      await look('12-unknown-email');
      await pressAlertButton(unknown, 'Register');

      const register = byTestId(page, 'Register.ScrollView');
      await register.getByText('Join the Tessarine Community', { exact: true }).waitFor();
      // The address typed on the sign-in screen is carried over into the form. The four remaining
      // fields have to start empty, or the incomplete send below would not be incomplete.
      assert.equal(await byTestId(register, 'Register.email').inputValue(), NEWCOMER);
      for (const field of ['firstName', 'lastName', 'jobTitle', 'workplace']) {
        assert.equal(await byTestId(register, `Register.${field}`).inputValue(), '', field);
      }
      await look('13-register-filled-in');

      // Incomplete: the alert, and nothing sent.
      await byTestId(register, 'Register.send').click();
      const incomplete = await alertTitled(page, 'Error');
      await byTestId(incomplete, 'Alert.message')
        .getByText('Please complete all fields or fix your email formatting', { exact: true })
        .waitFor();
      await look('14-register-incomplete');
      await pressAlertButton(incomplete, 'OK');
      // Zero in the server's own record is also the baseline for the later comparison, which
      // expects exactly one entry.
      assert.equal(demo.community.registrationRequests.length, 0);

      // The keys are the endings of the fields' test ids, so `firstName` fills
      // `Register.firstName`. The server receives the same values under other names, such as
      // `first_name`.
      const typed = {
        firstName: 'Wren',
        lastName: 'Ashdown',
        jobTitle: 'Microbiology Registrar',
        workplace: 'Brackwater Infirmary',
      };
      for (const [field, text] of Object.entries(typed)) {
        await byTestId(register, `Register.${field}`).fill(text);
      }
      await look('15-register-complete');
      await byTestId(register, 'Register.send').click();
      // The demo takes every request at once, so the address can sign in straight away.
      await toastShown(page, /^Thank you, Wren\. Your request was accepted/);
      await look('16-register-sent');
      // Comparing the whole array checks the number of requests along with their content: a second
      // send, or a late one from the incomplete attempt, would fail here.
      assert.deepEqual(demo.community.registrationRequests, [
        {
          email: NEWCOMER,
          first_name: 'Wren',
          last_name: 'Ashdown',
          job_title: 'Microbiology Registrar',
          workplace: 'Brackwater Infirmary',
        },
      ]);

      // Back on the sign-in screen, the address still typed.
      await register.waitFor({ state: 'detached' });
      assert.equal(await byTestId(signIn, 'SignIn.email').inputValue(), NEWCOMER);
      // Pressed directly instead of through `sendSignInCode`, which would fill in the address
      // again and so make the check above pointless for what is sent.
      await byTestId(signIn, 'SignIn.send').click();
      await typeCode(page, DEMO_IDENTITY_CODE);
      // The sign-in ends on the bookmarks tab that asked for it, now in its signed-in form.
      const tab = byTestId(page, 'Authenticated');
      await tab.getByText('My Bookmarks', { exact: true }).waitFor();
      await look('17-bookmarks-signed-in');
      assert.deepEqual(failures, [], 'serious accessibility findings');
    },
    { timeout: 180_000, viewport },
  );

/**
 * Starts from a planted sign-in instead of the sign-in screens, which the other two walks cover.
 * The server's request log is read twice, to check what the name change and the resend sent.
 */
const accountWalk = (size: string, viewport?: Viewport) =>
  appTest(
    `community doors (${size}): signed in, the account's name changes, a colleague is invited and the invitation resent`,
    async ({ page, open, demo }, t) => {
      const failures: string[] = [];
      const look = (step: string) =>
        lookAt(page, `${size}-${step}`, (text) => t.diagnostic(text), failures);
      await open();
      await walkFirstUse(page);
      // Reloads the page with stored tokens and returns once the dashboard shows and the user's
      // record has been read, so the profile can be opened straight away.
      await restartSignedIn(page, demo);

      // The dashboard's profile button: the account, read from the realtime database.
      await byTestId(page, 'Dashboard')
        .getByRole('button', { name: 'Profile', exact: true })
        .click();
      let profile = shown(page, 'UserProfile.ScrollView');
      // Exact matching matters here: by default `getByText` accepts substrings, so 'Harriet' would
      // also match 'Harriette', the name saved further on.
      await byTestId(profile, 'FullName.first').getByText('Harriet', { exact: true }).waitFor();
      await byTestId(profile, 'FullName.last').getByText('Quillfeather', { exact: true }).waitFor();
      await byTestId(profile, 'SectionBody.Email').getByText(CLINICIAN).waitFor();
      await page.getByText('My Profile', { exact: true }).waitFor();
      await look('21-my-profile');

      await byTestId(profile, 'UserProfile.Update Personal Info').click();
      const update = shown(page, 'UpdatePersonalInfo.ScrollView');
      const first = byTestId(update, 'UpdatePersonalInfo.firstName');
      await page.getByText('Update Profile', { exact: true }).waitFor();
      assert.equal(await first.inputValue(), 'Harriet');
      assert.equal(
        await byTestId(update, 'UpdatePersonalInfo.lastName').inputValue(),
        'Quillfeather',
      );
      await look('22-update-personal-info');
      await first.fill('Harriette');
      await byTestId(update, 'UpdatePersonalInfo.continue').click();
      await toastShown(page, 'Name updated successfully');
      // The update screen has to be gone before the profile is read, so that the new name is seen
      // on the screen returned to.
      await update.waitFor({ state: 'detached' });
      await byTestId(profile, 'FullName.first').getByText('Harriette', { exact: true }).waitFor();
      await look('23-new-name');
      const updates = demo.requests.filter(
        (r) => r.method === 'PUT' && r.path === '/api/users/update',
      );
      // One entry means one PUT. The body carries both names although just the first was edited,
      // so the last name has to come through unchanged.
      assert.deepEqual(
        updates.map((r) => JSON.parse(r.body)),
        [{ first_name: 'Harriette', last_name: 'Quillfeather' }],
      );

      // The community tab: its invitations.
      await byTestId(page, 'ClientTabs.TessarineCommunity').click();
      const connect = shown(page, 'Connect');
      await connect.getByText('Invitations', { exact: true }).click();
      const list = shown(page, 'Invitations.list');
      await list.getByText('Ines Fallowby', { exact: true }).waitFor();
      await byTestId(page, 'Invitations.newFade').waitFor();
      // Playwright counts a transparent element as visible, so the wait above can end in the
      // middle of the fade. Waiting for a computed opacity of 1 keeps half-faded colours out of
      // the picture and the contrast check. The function runs in the page and cannot use variables
      // of this test.
      await page.waitForFunction(
        () =>
          getComputedStyle(document.querySelector('[data-testid="Invitations.newFade"]')!)
            .opacity === '1',
      );
      await look('24-invitations');
      await byTestId(page, 'Invitations.new').click();

      const form = byTestId(page, 'NewInvitation');
      await form.getByText('Invite people from your network', { exact: true }).waitFor();
      await look('25-new-invitation');
      await byTestId(form, 'NewInvitation.firstName').fill('Tobias');
      await byTestId(form, 'NewInvitation.lastName').fill('Marrowby');
      await byTestId(form, 'NewInvitation.email').fill(COLLEAGUE);
      await look('26-new-invitation-filled');
      await byTestId(form, 'NewInvitation.continue').click();
      await toastShown(page, 'Invitation sent successfully');
      await form.waitFor({ state: 'detached' });

      // The row's text joins the two names typed separately into the form.
      const row = list.getByText('Tobias Marrowby', { exact: true });
      await row.waitFor();
      await look('27-invitation-listed');
      await row.click();
      const details = shown(page, 'InvitationDetails');
      await byTestId(details, 'SectionBody.Status').getByText('PENDING', { exact: true }).waitFor();
      await byTestId(details, 'SectionBody.Email').getByText(COLLEAGUE, { exact: true }).waitFor();
      await byTestId(details, 'FullName.first').getByText('Tobias', { exact: true }).waitFor();
      await look('28-invitation-details');
      await byTestId(details, 'InvitationDetails.resend').click();
      await toastShown(page, 'Invite resent successfully');
      // The details close by themselves after the resend. That has to be over before `pressBack`
      // below, which fails unless exactly one back control is visible.
      await details.waitFor({ state: 'detached' });
      await list.getByText('Tobias Marrowby', { exact: true }).waitFor();
      await look('29-resent');
      assert.equal(
        demo.requests.filter((r) => r.method === 'POST' && r.path === '/api/invites/resend').length,
        1,
      );

      // Out again from the community's own account card.
      await pressBack(page);
      await shown(page, 'Connect').getByText('My Account', { exact: true }).click();
      profile = shown(page, 'UserProfile.ScrollView');
      await byTestId(profile, 'FullName.first').getByText('Harriette', { exact: true }).waitFor();
      await logOutFromProfile(page, look);
      // With a location chosen, logging out stays on the community tab in its signed-out form,
      // whereas the forum walk, which has none, ends at the start screen.
      await shown(page, 'Connect').getByText('Read about Tessarine Community').waitFor();
      await look('30-connect-signed-out');
      assert.deepEqual(failures, [], 'serious accessibility findings');
    },
    { timeout: 180_000, viewport },
  );

// `as const` makes each pair a tuple. Without it `size` could be a string, an object or undefined
// to the compiler, and would not fit the builders' string parameter. Two sizes and three builders
// give six tests; `undefined` leaves the viewport to the harness.
for (const [size, viewport] of [
  ['phone', undefined],
  ['narrow', NARROW],
] as const) {
  forumWalk(size, viewport);
  registerWalk(size, viewport);
  accountWalk(size, viewport);
}
