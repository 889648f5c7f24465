// Accessibility check for the journeys: axe-core over the page as it stands,
// against WCAG 2.0/2.1/2.2 A and AA and axe's best practices. A serious or
// critical finding of either fails the journey with a readable list; minor and
// moderate ones are left to review.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
const FAILING_IMPACTS = new Set(['serious', 'critical']);

type Finding = {
  id: string;
  impact?: string | null;
  help: string;
  nodes: { target: unknown[]; failureSummary?: string }[];
};

/** One block per rule: id, impact, what it asks, then each element it found. */
export function describeFindings(findings: readonly Finding[]): string {
  return findings
    .map((finding) => {
      const nodes = finding.nodes
        .map((node) => {
          const summary = (node.failureSummary ?? '').replace(/\s+/g, ' ').trim();
          return `    - ${node.target.map(String).join(' ')}${summary ? `\n      ${summary}` : ''}`;
        })
        .join('\n');
      return `  ${finding.id} (${finding.impact}, ${finding.nodes.length}): ${finding.help}\n${nodes}`;
    })
    .join('\n');
}

/**
 * Waits (up to 3 s) for the page to stand still: its finite CSS animations over
 * (a dialog fading in gets its dialog role only once it has appeared) and no
 * style changed for 200 ms (a toast fading in is animated from script, and axe
 * would measure its half-transparent text). Endless animations (a spinner) are
 * not waited for.
 */
async function settleAnimations(page: Page): Promise<void> {
  await page
    .evaluate(
      () =>
        new Promise<void>((resolve) => {
          const QUIET = 200;
          const LIMIT = 3000;
          const begun = Date.now();
          let lastChange = Date.now();
          const observer = new MutationObserver(() => {
            lastChange = Date.now();
          });
          observer.observe(document.body, {
            attributes: true,
            attributeFilter: ['style'],
            subtree: true,
          });
          const cssRunning = () =>
            document
              .getAnimations()
              .some(
                (animation) =>
                  animation.playState === 'running' &&
                  animation.effect?.getTiming().iterations !== Infinity,
              );
          const check = () => {
            const now = Date.now();
            if (now - begun >= LIMIT || (now - lastChange >= QUIET && !cssRunning())) {
              observer.disconnect();
              resolve();
            } else {
              setTimeout(check, 50);
            }
          };
          check();
        }),
    )
    .catch(() => undefined);
}

/**
 * Runs axe on what the page shows now and fails on any serious or critical
 * finding. `label` names the screen in the failure message ("summary",
 * "side menu", ...). Call it once the screen has settled.
 */
export async function expectNoSeriousA11yFindings(page: Page, label: string): Promise<void> {
  await settleAnimations(page);
  const results = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
  const serious = results.violations.filter((v) => FAILING_IMPACTS.has(v.impact ?? ''));
  expect(
    serious.length,
    `axe on "${label}": ${serious.length} serious or critical finding(s)\n${describeFindings(serious)}`,
  ).toBe(0);
}
