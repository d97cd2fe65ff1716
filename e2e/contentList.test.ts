import assert from 'node:assert/strict';

import { byTestId, walkFirstUse } from './firstUseRoad';
import { appTest } from './harness';
import { backTo, contentShot, openedList, settled, shownTestId, tick } from './contentListSteps';

const PNEUMONIA = 'Community-acquired pneumonia (adults)';

appTest(
  'content list: drilling through a guideline, its rules, header and actions sheet',
  async ({ page, open }) => {
    await open();
    const dashboard = await walkFirstUse(page);
    await contentShot(page, '01-dashboard');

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

    await shownTestId(list, 'NestedList.Row.1103').getByText('Reported penicillin allergy').click();
    const allergy = await openedList(page, 'Penicillin allergy assessment');
    await allergy.getByText('High risk: avoid every beta-lactam', { exact: true }).waitFor();
    await contentShot(page, '04-penicillin-allergy');
    list = await backTo(page, 'Assess severity');

    // Confusion with low blood pressure is high severity; an unticked box does not count.
    await tick(list, 1115);
    await tick(list, 1115, false);
    await tick(list, 1111);
    await tick(list, 1114);
    await contentShot(page, '05-criteria-ticked');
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

    const switchTitle = 'Switching from intravenous to oral therapy';
    list = await openedList(page, switchTitle);
    await list.getByText('Agents with good oral uptake', { exact: true }).waitFor();
    await contentShot(page, '08-switch-step');

    // The header: a tap on the title shows the full title, another folds it again.
    const title = shownTestId(page, 'ContentHeader.title');
    await title.click();
    assert.equal(await shownTestId(page, 'ContentHeader.fullTitle').innerText(), switchTitle);
    await contentShot(page, '09-header-expanded');
    await title.click();
    await shownTestId(page, 'ContentHeader.fullTitle').waitFor({ state: 'detached' });
    await contentShot(page, '10-header-collapsed');

    // So deep in the trail the actions sheet offers no bookmark, only feedback.
    await shownTestId(page, 'ContentHeader.actions').click();
    let panel = shownTestId(page, 'ContentActionsSheet.panel');
    await shownTestId(panel, 'ContentActionsSheet.feedback').waitFor();
    await settled(page);
    assert.equal(await byTestId(panel, 'ContentActionsSheet.bookmark').count(), 0);
    await contentShot(page, '11-actions-sheet-deep');
    await shownTestId(panel, 'ContentActionsSheet.close').click();
    await panel.waitFor({ state: 'detached' });

    // Back along the trail, screen by screen, to the dashboard.
    list = await backTo(page, 'High severity: consider intensive care');
    await contentShot(page, '13-back-high-severity');
    list = await backTo(page, 'Assess severity');

    // Near the root the step can be bookmarked; a user who has not signed in is asked to first.
    await shownTestId(page, 'ContentHeader.actions').click();
    panel = shownTestId(page, 'ContentActionsSheet.panel');
    await shownTestId(panel, 'ContentActionsSheet.bookmark').waitFor();
    await settled(page);
    await contentShot(page, '14-actions-sheet');
    await shownTestId(panel, 'ContentActionsSheet.bookmark').click();
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    await contentShot(page, '15-bookmark-sign-in');
    await byTestId(dialog, 'Alert.button.0').click();
    await dialog.waitFor({ state: 'detached' });
    await panel.waitFor({ state: 'detached' });

    await shownTestId(page, 'ContentHeader.back').click();
    await root.getByText(PNEUMONIA, { exact: true }).waitFor();
    await contentShot(page, '16-back-guidelines-root');
  },
  { timeout: 240_000 },
);
