/*
 * Drives the content lists in a browser: a guideline whose ticked criteria choose the next screen,
 * an antibiogram table, a calculator, a consult form and bookmarks. Each of the four tests opens
 * the app and goes through the first-use walk, then follows one trail in which every step needs
 * the screen before it. `openedList` and `backTo` return the list now on screen, so `list` is
 * reassigned after a move and later lookups stay within the current screen. The consult test also
 * compares the demo server's record with what was typed.
 */
import assert from 'node:assert/strict';

import { CONSULT_REQUEST_FORM_ID } from '../demo/fixtures/harbourviewForms';
import { SAMPLE_LOCATION_ID } from '../demo/fixtures/sampleLocation';
import { byTestId, walkFirstUse } from './firstUseRoad';
import { restartSignedIn } from './bookmarksSteps';
import { appTest } from './harness';
import {
  backTo,
  contentShot,
  openCalculatorsAndConsults,
  openedList,
  openForm,
  settled,
  shownTestId,
  tick,
} from './contentListSteps';

/**
 * Used both to open the guideline and to recognise the guidelines root on the way back, with exact
 * matching, so it has to equal the fixture's title to the letter.
 */
const PNEUMONIA = 'Community-acquired pneumonia (adults)';

// The trail runs from the guidelines root through "Assess severity" and "High severity" to the
// switch step, and back the same way. Its depth matters: the same actions sheet is opened at the
// deepest step and again one step below the root, with different offers.
appTest(
  'content list: drilling through a guideline, its rules, header and actions sheet',
  async ({ page, open }) => {
    await open();
    const dashboard = await walkFirstUse(page);
    await contentShot(page, '01-dashboard');

    // `first()` because a Playwright click fails when its locator matches several elements, and
    // nothing here ensures that the dashboard shows this label just once.
    await dashboard.getByText('Guidelines', { exact: true }).first().click();
    const root = shownTestId(page, 'Guidelines');
    await root.getByText(PNEUMONIA, { exact: true }).waitFor();
    await contentShot(page, '02-guidelines-root');
    await root.getByText(PNEUMONIA, { exact: true }).click();

    // The pathway's first step: its sections, a navigation cell and the checkbox criteria.
    let list = await openedList(page, 'Assess severity');
    await shownTestId(list, 'NestedList.SectionHeader.0').getByText('Before you start').waitFor();
    await shownTestId(list, 'NestedList.Row.1111').getByText('New confusion').waitFor();
    await contentShot(page, '03-assess-severity');

    // A side trip that leaves the pathway and comes back, made before any box is ticked, so the
    // criteria below start from an untouched list.
    await shownTestId(list, 'NestedList.Row.1103').getByText('Reported penicillin allergy').click();
    const allergy = await openedList(page, 'Penicillin allergy assessment');
    await allergy.getByText('High risk: avoid every beta-lactam', { exact: true }).waitFor();
    await contentShot(page, '04-penicillin-allergy');
    list = await backTo(page, 'Assess severity');

    // Confusion with low blood pressure is high severity; an unticked box does not count.
    await tick(list, 1115);
    // Passing `false` takes the tick off again. When "Done" is pressed the ticked rows are 1111
    // and 1114, and 1115 has been on and off.
    await tick(list, 1115, false);
    await tick(list, 1111);
    await tick(list, 1114);
    await contentShot(page, '05-criteria-ticked');
    // The ticked rows decide where this leads. If the rule picked another step, the wait for the
    // "High severity" list below would fail.
    await shownTestId(list, 'NestedList.Done.1').click();

    list = await openedList(page, 'High severity: consider intensive care');
    await list.getByText('Ceftriaxone', { exact: true }).waitFor();
    await contentShot(page, '06-high-severity');

    // Each checkbox section has its own "Done"; with every box ticked the rule opens the switch.
    await tick(list, 1411);
    await tick(list, 1412);
    await tick(list, 1413);
    await contentShot(page, '07-switch-criteria-ticked');
    await shownTestId(list, 'NestedList.Done.2').click();

    // Kept in a constant because the header check further down compares the unfolded title with
    // the very text that identified the list.
    const switchTitle = 'Switching from intravenous to oral therapy';
    list = await openedList(page, switchTitle);
    await list.getByText('Agents with good oral uptake', { exact: true }).waitFor();
    await contentShot(page, '08-switch-step');

    // The header: a tap on the title shows the full title, another folds it again.
    const title = shownTestId(page, 'ContentHeader.title');
    // Screen readers hear the state too.
    assert.equal(await title.getAttribute('aria-expanded'), 'false');
    await title.click();
    assert.equal(await shownTestId(page, 'ContentHeader.fullTitle').innerText(), switchTitle);
    assert.equal(await title.getAttribute('aria-expanded'), 'true');
    // The parent title names the screen this one was opened from, which is the step before it on
    // the trail and not the guideline.
    assert.equal(
      await shownTestId(page, 'ContentHeader.parentTitle').innerText(),
      'High severity: consider intensive care',
    );
    await contentShot(page, '09-header-expanded');
    await title.click();
    // `getAttribute` reads the value as soon as the title is found and does not wait for it to
    // change. Waiting for the full title to disappear first makes sure the folding has happened.
    await shownTestId(page, 'ContentHeader.fullTitle').waitFor({ state: 'detached' });
    assert.equal(await title.getAttribute('aria-expanded'), 'false');
    await contentShot(page, '10-header-collapsed');

    // So deep in the trail the actions sheet offers no bookmark, only feedback.
    await shownTestId(page, 'ContentHeader.actions').click();
    let panel = shownTestId(page, 'ContentActionsSheet.panel');
    // This wait is what gives the count below its meaning. `count()` answers at once, so on a
    // sheet not yet drawn it would be zero whether or not a bookmark is offered.
    await shownTestId(panel, 'ContentActionsSheet.feedback').waitFor();
    await settled(page);
    assert.equal(await byTestId(panel, 'ContentActionsSheet.bookmark').count(), 0);
    await contentShot(page, '11-actions-sheet-deep');
    await shownTestId(panel, 'ContentActionsSheet.close').click();
    await panel.waitFor({ state: 'detached' });

    // Back along the trail, screen by screen, to the dashboard.
    await backTo(page, 'High severity: consider intensive care');
    await contentShot(page, '12-back-high-severity');
    await backTo(page, 'Assess severity');

    // Near the root the step can be bookmarked; a user who has not signed in is asked to first.
    await shownTestId(page, 'ContentHeader.actions').click();
    panel = shownTestId(page, 'ContentActionsSheet.panel');
    // The same sheet as before, opened two steps nearer the root, and here the bookmark entry has
    // to be present.
    await shownTestId(panel, 'ContentActionsSheet.bookmark').waitFor();
    await settled(page);
    await contentShot(page, '13-actions-sheet');
    await shownTestId(panel, 'ContentActionsSheet.bookmark').click();
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    assert.equal(await byTestId(dialog, 'Alert.title').innerText(), 'Not signed in');
    await contentShot(page, '14-bookmark-sign-in');
    // One press closes both the alert and the sheet beneath it. Both are waited for, so that
    // neither lies over the header when its back button is pressed next.
    await byTestId(dialog, 'Alert.button.0').click();
    await dialog.waitFor({ state: 'detached' });
    await panel.waitFor({ state: 'detached' });

    await shownTestId(page, 'ContentHeader.back').click();
    await root.getByText(PNEUMONIA, { exact: true }).waitFor();
    await contentShot(page, '15-back-guidelines-root');
    await shownTestId(page, 'ContentHeader.back').click();
    await shownTestId(page, 'Dashboard').getByText('Search resources', { exact: true }).waitFor();
  },
  { timeout: 180_000 },
);

// Two trails in one test. The antibiogram trail has to be unwound to the dashboard before the
// second can start there from the home entry.
appTest(
  'content list: an antibiogram table, and the creatinine clearance calculator leading to a dose',
  async ({ page, open }) => {
    await open();
    let dashboard = await walkFirstUse(page);

    // A pathogen, then its antibiogram data and one situation's table.
    await dashboard.getByText('Pathogens', { exact: true }).first().click();
    const pathogens = shownTestId(page, 'Pathogens');
    await pathogens.getByText('Escherichia coli', { exact: true }).waitFor();
    await contentShot(page, '20-pathogens-root');
    await pathogens.getByText('Escherichia coli', { exact: true }).click();
    let list = await openedList(page, 'Escherichia coli');
    await list.getByText('Antibiogram Data', { exact: true }).waitFor();
    // This cell opens in place: its content appears in the same list, so `list` is not reassigned.
    await list.getByText('Gram stain', { exact: true }).click();
    await list.getByText('Gram-negative bacilli', { exact: true }).waitFor();
    await contentShot(page, '21-escherichia-coli');

    await list.getByText('Antibiogram Data', { exact: true }).click();
    list = await openedList(page, 'Antibiogram Data');
    await list.getByText('All inpatient isolates', { exact: true }).waitFor();
    await contentShot(page, '22-antibiogram-situations');
    await list.getByText('All inpatient isolates', { exact: true }).click();
    // The table is titled with the pathogen; its heading names the situation.
    list = await openedList(page, 'Escherichia coli');
    // Two screens on this trail are titled "Escherichia coli", so the title alone would not tell
    // the table from the pathogen's own list. A pattern is used because it also matches inside a
    // longer heading.
    await list.getByText(/All inpatient isolates/).waitFor();
    // Picks the row that contains exactly this name, so a longer drug name that merely begins with
    // it does not match. The percentage and the isolate count are then looked up inside that row,
    // where another drug's figures cannot satisfy them.
    const amoxicillin = list
      .locator('[data-testid^="NestedList.Row."]')
      .filter({ has: page.getByText('Amoxicillin', { exact: true }) });
    await amoxicillin.getByText('52%').waitFor();
    await amoxicillin.getByText('n = 905').waitFor();
    await contentShot(page, '23-antibiogram-table');

    // The table lies four screens from the dashboard: two titled lists, then the pathogens root,
    // then the dashboard itself. Hence two `backTo` calls followed by two plain presses of back.
    for (const title of ['Antibiogram Data', 'Escherichia coli']) await backTo(page, title);
    await shownTestId(page, 'ContentHeader.back').click();
    await pathogens.getByText('Escherichia coli', { exact: true }).waitFor();
    await shownTestId(page, 'ContentHeader.back').click();
    dashboard = shownTestId(page, 'Dashboard');

    // The sepsis home entry leads to the calculators.
    const forms = await openCalculatorsAndConsults(page, dashboard, (step) =>
      contentShot(page, `24-${step}`),
    );
    // `openForm` returns the form and the list around it. Inputs are looked up in the form,
    // results in the list.
    const calculator = await openForm(page, forms, 'Creatinine clearance (Cockcroft-Gault)');
    const { form } = calculator;
    list = calculator.list;
    await contentShot(page, '26-creatinine-form');

    // Age 65 (preset), 70 kg, creatinine 200 µmol/L, male: (140 − 65) × 70 × 1.23 / 200 ≈ 32.
    await shownTestId(form, 'FormInput.70102').fill('70');
    await shownTestId(form, 'FormInput.70103').fill('200');
    await shownTestId(form, 'FormCell.Submit').click();
    const result = shownTestId(list, 'FormResults.Result');
    await result.getByText(/Creatinine clearance/).waitFor();
    // In full: 75 × 70 = 5250, times 1.23 is 6457.5, divided by 200 is 32.29. The pattern accepts
    // a whole number or any decimals, so the check does not depend on how the result is rounded
    // for display.
    assert.match(await result.innerText(), /32(\.\d+)?\s*mL\/min/);
    // The advice applies since 32 is below 40. Waiting for it also shows that the results are
    // drawn, which the count below relies on: `count()` does not wait, and would be zero before
    // the results appear.
    await list.getByText(/needs a lower dose below 40 mL\/min/).waitFor();
    // The 30 to 40 band acts on piperacillin-tazobactam alone.
    assert.equal(await list.getByText('Amoxicillin: renal dosing').count(), 0);
    await contentShot(page, '27-creatinine-result');

    await list.getByText('Piperacillin-tazobactam: renal dosing', { exact: true }).click();
    list = await openedList(page, 'Piperacillin-tazobactam');
    // The stewardship values stand as one compact card of title / value lines.
    const compact = shownTestId(list, 'CompactCell.Row.0');
    // Three title and value pairs laid out flat. Each text is looked up inside the card, so the
    // same word elsewhere on the screen does not count.
    for (const text of ['C.diff risk', 'High', 'AWaRe', 'Watch', 'Cost', '$$$']) {
      await compact.getByText(text, { exact: true }).waitFor();
    }
    await contentShot(page, '28-piperacillin-tazobactam');
  },
  { timeout: 180_000 },
);

// Checks the consult form from both ends, the controls on the page and the values the server
// stored, and then the dashboard's list of viewed content, which the earlier steps have filled.
appTest(
  'content list: the consult form reaches the server, and the dashboard lists what was viewed',
  async ({ page, open, demo }) => {
    await open();
    let dashboard = await walkFirstUse(page);

    // The pathogen is opened before the calculators on purpose: the check of the recently viewed
    // items at the end expects them in the reverse of this order.
    await dashboard.getByText('Pathogens', { exact: true }).first().click();
    const pathogens = shownTestId(page, 'Pathogens');
    await pathogens.getByText('Escherichia coli', { exact: true }).click();
    await openedList(page, 'Escherichia coli');
    await shownTestId(page, 'ContentHeader.back').click();
    await pathogens.getByText('Escherichia coli', { exact: true }).waitFor();
    await shownTestId(page, 'ContentHeader.back').click();
    dashboard = shownTestId(page, 'Dashboard');

    const forms = await openCalculatorsAndConsults(page, dashboard);
    const consult = await openForm(page, forms, 'Request a consult');
    const { form } = consult;
    let { list } = consult;
    await contentShot(page, '30-consult-form');

    await shownTestId(form, 'FormInput.70302').fill('Dana Reyes');
    await shownTestId(form, 'FormInput.70303').fill('4417');
    // The tick row, the tick boxes and the radios tell screen readers whether they are checked.
    const treating = form.getByRole('checkbox', { name: 'I am on the treating team' });
    assert.equal(await treating.getAttribute('aria-checked'), 'false');
    await treating.click();
    assert.equal(await treating.getAttribute('aria-checked'), 'true');
    // "Dose" and "Within 24 hours" are already chosen when the form opens. The walk leaves both
    // alone, yet they reach the server as 'dose' and 'day' in the values compared below.
    await form.getByRole('checkbox', { name: 'Dose', checked: true }).waitFor();
    await form.getByRole('checkbox', { name: 'Allergy', checked: false }).waitFor();
    await form.getByRole('radio', { name: 'Within 24 hours', checked: true }).waitFor();
    await form.getByRole('radio', { name: 'Today', checked: false }).waitFor();
    // Chosen by the label the user reads; the form sends the option's value instead, which is
    // 'icu' here.
    await shownTestId(form, 'FormInput.70306').selectOption({ label: 'Intensive care' });
    await form.getByText('Allergy', { exact: true }).click();
    await form.getByRole('checkbox', { name: 'Allergy', checked: true }).waitFor();
    // Half-way along the 0 to 14 days.
    const track = shownTestId(form, 'Slider.Track');
    // `mouse.click` takes plain viewport coordinates and, unlike a locator's click, does not
    // scroll. The track has to be in view before its box is measured, or the click would land
    // somewhere else.
    await track.scrollIntoViewIfNeeded();
    // The box is null when the element is not visible, hence the assertion before its numbers are
    // used.
    const box = await track.boundingBox();
    assert.ok(box, 'the slider is laid out');
    // The middle of the track: with a left edge at 20 and a width of 280 the click falls at x =
    // 160, which is half of 14 days, so the slider reads 7.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await shownTestId(form, 'Slider.Value').getByText('7', { exact: true }).waitFor();
    await shownTestId(form, 'FormInput.70313').fill('Blood cultures grew E. coli; on day 7.');
    await contentShot(page, '31-consult-form-filled');

    assert.equal(demo.formSubmissions.length, 0);
    await shownTestId(form, 'FormCell.Submit').click();
    const confirmation = page.getByText('The stewardship team will page you back.');
    await confirmation.waitFor();
    await contentShot(page, '32-consult-sent');
    // Read after the confirmation shows. Straight after the click the request might not have
    // reached the server yet, and the count could still be zero.
    assert.equal(demo.formSubmissions.length, 1);
    const [submission] = demo.formSubmissions;
    // Both sides are turned into strings, so the check holds whether the ids travel as numbers or
    // as text.
    assert.equal(String(submission.client_form_id), String(CONSULT_REQUEST_FORM_ID));
    assert.equal(String(submission.client_id), String(SAMPLE_LOCATION_ID));
    // The whole object is compared, so a missing or additional field fails too. The form sends
    // codes and not labels: the ticked row becomes 1, the slider's 7 is a number, and the
    // questions hold the preset one together with the one ticked here.
    assert.deepEqual(submission.values, {
      name: 'Dana Reyes',
      pager: '4417',
      treating: 1,
      ward: 'icu',
      questions: ['dose', 'allergy'],
      days: 7,
      urgency: 'day',
      details: 'Blood cultures grew E. coli; on day 7.',
    });
    const dialog = page.getByRole('alertdialog');
    assert.equal(await byTestId(dialog, 'Alert.title').innerText(), 'Success');
    await byTestId(dialog, 'Alert.button.0').click();
    await dialog.waitFor({ state: 'detached' });

    // Back to the dashboard, which now lists the content opened from its buttons.
    for (const title of ['Calculators and consults', 'Sepsis, source unknown']) {
      await backTo(page, title);
    }
    await shownTestId(page, 'ContentHeader.back').click();
    // Lists opened near the start of a trail are kept, newest first. The sepsis entry itself is
    // not: a home entry names no content type, and the store keeps only typed items.
    dashboard = shownTestId(page, 'Dashboard');
    await dashboard.getByText('Recently viewed', { exact: true }).waitFor();
    const recentNames = ['Calculators and consults', 'Escherichia coli'];
    // Both names have to be on screen before the buttons are read below, because `allInnerTexts`
    // returns what is there at that moment without waiting.
    for (const name of recentNames) await dashboard.getByText(name, { exact: true }).waitFor();
    await dashboard.getByText('Clear', { exact: true }).waitFor();
    await contentShot(page, '33-dashboard-recently-viewed');
    const shown = await dashboard.getByRole('button').allInnerTexts();
    // Position among the dashboard's buttons stands for position in the list. `findIndex` gives -1
    // for a name that no button contains.
    const order = recentNames.map((name) => shown.findIndex((text) => text.includes(name)));
    // The first condition is needed because -1 is smaller than any real position, so a missing
    // newest item would otherwise pass as being first. A missing second item fails the comparison
    // by itself.
    assert.ok(order[0] >= 0 && order[0] < order[1], `newest first: ${JSON.stringify(shown)}`);

    // An item opens its content again without being recorded a second time.
    await dashboard.getByText('Escherichia coli', { exact: true }).click();
    list = await openedList(page, 'Escherichia coli');
    await list.getByText('Antibiogram Data', { exact: true }).waitFor();
    await contentShot(page, '34-recent-escherichia-coli');
    await shownTestId(page, 'ContentHeader.back').click();
    await dashboard.getByText('Escherichia coli', { exact: true }).waitFor();
    // Reopening from the list must not add another entry. The wait above lets the dashboard show
    // again before this immediate count.
    assert.equal(await dashboard.getByText('Escherichia coli', { exact: true }).count(), 1);
  },
  { timeout: 180_000 },
);

// The signed-in counterpart of the first test, where the same press on the same step led to the
// "Not signed in" alert. It goes full circle, so the sheet's offer is checked before bookmarking,
// after it and after the removal.
appTest(
  'content list: a signed-in clinician bookmarks a step from its actions sheet and removes it',
  async ({ page, open, demo }) => {
    await open();
    await walkFirstUse(page);
    // The restart reloads the page and waits for the dashboard, so it comes after the first-use
    // walk and before any navigation, which the reload would undo.
    await restartSignedIn(page, demo);
    const dashboard = shownTestId(page, 'Dashboard');
    await dashboard.getByText('Guidelines', { exact: true }).first().click();
    const root = shownTestId(page, 'Guidelines');
    await root.getByText(PNEUMONIA, { exact: true }).click();
    await openedList(page, 'Assess severity');

    // Opens the sheet and returns it once it has come to rest. It waits for the bookmark entry by
    // test id and not by text, because the entry reads differently depending on whether the step
    // is bookmarked.
    const openSheet = async () => {
      await shownTestId(page, 'ContentHeader.actions').click();
      const panel = shownTestId(page, 'ContentActionsSheet.panel');
      await shownTestId(panel, 'ContentActionsSheet.bookmark').waitFor();
      await settled(page);
      return panel;
    };

    let panel = await openSheet();
    // Choosing the entry closes the sheet without its close button, so its disappearance is waited
    // for before the header is used again.
    await panel.getByText('Bookmark this Resource', { exact: true }).click();
    await panel.waitFor({ state: 'detached' });
    await page.getByText('Assess severity added to bookmarks', { exact: true }).waitFor();
    await contentShot(page, '40-bookmarked');

    // The sheet is opened anew to see that the bookmark was taken up: the same entry now has to
    // offer the removal.
    panel = await openSheet();
    await panel.getByText('Remove from Bookmarks', { exact: true }).waitFor();
    await contentShot(page, '41-sheet-offers-removal');
    await panel.getByText('Remove from Bookmarks', { exact: true }).click();
    await panel.waitFor({ state: 'detached' });
    await page.getByText('Assess severity removed from bookmarks', { exact: true }).waitFor();

    panel = await openSheet();
    await panel.getByText('Bookmark this Resource', { exact: true }).waitFor();
    await contentShot(page, '42-sheet-offers-bookmark-again');
  },
  { timeout: 180_000 },
);
