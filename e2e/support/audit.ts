import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';

export interface Finding {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

export interface Audit {
  screen: string;
  /** Violations counted by impact. */
  byImpact: Record<string, number>;
  findings: Finding[];
}

const IMPACTS = ['critical', 'serious', 'moderate', 'minor'] as const;

/**
 * The rule engine schedules its steps on timers: on a paused page clock, run it a millisecond at a
 * time until the work is done, so that the screen's own timers hardly move meanwhile.
 */
async function onPausedClock<T>(page: Page, work: Promise<T>): Promise<T> {
  let done = false;
  const result = work.finally(() => {
    done = true;
  });
  // Its failure is reported below, where the result is awaited.
  result.catch(() => {});
  while (!done) {
    await page.clock.runFor(1);
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
  return result;
}

/** Every rule of WCAG 2.0, 2.1 and 2.2 at levels A and AA. */
export const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * Runs the accessibility rules (all of them, or those of the given tags) on what the page shows and
 * attaches the summary to the test's output.
 */
export async function audit(page: Page, screen: string, testInfo: TestInfo, tags?: string[]): Promise<Audit> {
  // In the page alone: the app has no frames, and the page clock is the whole context's, so a page
  // of the engine's own would share it.
  const builder = new AxeBuilder({ page }).setLegacyMode(true);
  const { violations, incomplete } = await onPausedClock(
    page,
    (tags ? builder.withTags(tags) : builder).analyze(),
  );
  const byImpact: Record<(typeof IMPACTS)[number], number> = {
    critical: 0,
    serious: 0,
    moderate: 0,
    minor: 0,
  };
  const findings: Finding[] = [];
  for (const violation of violations) {
    const impact = violation.impact ?? 'minor';
    byImpact[impact] += violation.nodes.length;
    findings.push({
      id: violation.id,
      impact,
      help: violation.help,
      targets: violation.nodes.slice(0, 5).map((node) => node.target.join(' ')),
    });
  }
  const summary = IMPACTS.map((impact) => `${impact} ${byImpact[impact]}`).join(', ');
  const review = incomplete.reduce((count, rule) => count + rule.nodes.length, 0);
  console.log(`axe ${screen}: ${summary} (elements); to review by hand ${review}`);
  for (const finding of findings)
    console.log(`  ${finding.impact} ${finding.id}: ${finding.help} — ${finding.targets.join(' | ')}`);
  await testInfo.attach(`axe ${screen}`, {
    body: JSON.stringify({ screen, byImpact, findings }, null, 2),
    contentType: 'application/json',
  });
  return { screen, byImpact, findings };
}

/** The findings that fail the audit. */
export const blocking = (result: Audit) =>
  result.findings.filter((finding) => finding.impact === 'serious' || finding.impact === 'critical');
