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

/** Runs the accessibility rules on what the page shows and attaches the summary to the test's output. */
export async function audit(page: Page, screen: string, testInfo: TestInfo): Promise<Audit> {
  const { violations, incomplete } = await new AxeBuilder({ page }).analyze();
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
