// The accessibility check of a screen in the browser: axe-core's WCAG 2 A and AA rules, run on
// the page as it stands once its animations have settled.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const FAILING = new Set(['serious', 'critical']);

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  /** One line per element: its selector and what is wrong with it. */
  nodes: string[];
}

// Kept as text: the test runner's compiler would wrap named functions in a helper the page lacks.
const RUN_AXE = `(async (tags) => {
  const { violations } = await axe.run(document, { runOnly: { type: 'tag', values: tags } });
  return violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact ?? 'minor',
    help: violation.help,
    nodes: violation.nodes.map(
      (node) => node.target.join(' ') + ': ' + (node.failureSummary ?? '').replace(/\\s+/g, ' '),
    ),
  }));
})`;

/** What axe finds wrong with the page now, after its running animations have ended. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  if (!(await page.evaluate(() => 'axe' in globalThis))) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  return page.evaluate(`${RUN_AXE}(${JSON.stringify(TAGS)})`);
}

const describe = (screen: string, findings: AxeFinding[]) =>
  findings
    .map(({ rule, impact, help, nodes }) =>
      [`${screen}: ${rule} (${impact}) ${help}`, ...nodes.map((node) => `  ${node}`)].join('\n'),
    )
    .join('\n');

/**
 * Fails on any serious or critical finding on the screen; the lesser ones go to `note` (a test's
 * diagnostics), so that they show without failing the walk.
 */
export async function assertAccessible(
  page: Page,
  screen: string,
  note: (text: string) => void = () => undefined,
): Promise<void> {
  const findings = await axeFindings(page);
  const lesser = findings.filter(({ impact }) => !FAILING.has(impact));
  if (lesser.length > 0) note(describe(screen, lesser));
  const failing = findings.filter(({ impact }) => FAILING.has(impact));
  if (failing.length > 0) assert.fail(describe(screen, failing));
}
