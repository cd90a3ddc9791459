import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

// axe-core, the independent rules engine, run inside the page under test.

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** WCAG 2.2 A and AA, and axe's own best practices (of which only the grave ones fail). */
export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'] as const;
const WCAG_TAGS = new Set<string>(AXE_TAGS.filter((tag) => tag !== 'best-practice'));
const GRAVE = new Set(['serious', 'critical']);

interface AxeNode {
  target: string[];
  html: string;
  failureSummary?: string;
}

interface AxeViolation {
  id: string;
  impact?: string | null;
  tags: string[];
  help: string;
  nodes: AxeNode[];
}

/** A violation that fails the check: any WCAG A/AA rule, or a serious or critical best practice. */
function fails(violation: Pick<AxeViolation, 'impact' | 'tags'>): boolean {
  return violation.tags.some((tag) => WCAG_TAGS.has(tag)) || GRAVE.has(violation.impact ?? '');
}

async function injectAxe(page: Page): Promise<void> {
  if (await page.evaluate(() => 'axe' in window)) return;
  await page.addScriptTag({ content: AXE_SOURCE });
}

/** The violations axe finds on the page as it is now, the failing ones only. */
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
  await injectAxe(page);
  const violations = await page.evaluate(async (tags) => {
    const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<{ violations: unknown[] }> } }).axe;
    // The YouTube player's frame holds another site's page: axe does not reach into it.
    const result = await axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'], iframes: false });
    return result.violations;
  }, [...AXE_TAGS]);
  return (violations as AxeViolation[]).filter(fails);
}

/** One line per violation and element, short enough to read in a test's failure. */
export function describeViolations(violations: AxeViolation[]): string {
  return violations
    .flatMap((violation) =>
      violation.nodes.slice(0, 5).map((node) => {
        const why = (node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 240);
        return `${violation.id} [${violation.impact}] ${violation.help}\n    at ${node.target.join(' ')}\n    ${why}\n    ${node.html.slice(0, 160)}`;
      }),
    )
    .join('\n');
}

/**
 * The first `count` stops of the Tab key from the top of the page, each with its role and
 * accessible name as axe computes them (no role: a focusable block that says nothing).
 */
export async function firstTabStops(page: Page, count: number): Promise<{ role: string; name: string; html: string }[]> {
  await injectAxe(page);
  // Tab starts from the top of the page: from a mark put before everything and focused.
  await page.evaluate(() => {
    const start = document.createElement('span');
    start.tabIndex = -1;
    start.id = 'tab-walk-start';
    document.body.prepend(start);
    start.focus();
  });
  const stops: { role: string; name: string; html: string }[] = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const element = document.activeElement;
        if (!element || element === document.body) return { role: 'page', name: '(the page)', html: '' };
        const axe = (window as unknown as {
          axe: {
            setup: () => void;
            teardown: () => void;
            utils: { getNodeFromTree: (e: Element) => unknown };
            commons: { text: { accessibleText: (e: Element) => string }; aria: { getRole: (e: Element) => string | null } };
          };
        }).axe;
        axe.setup();
        try {
          const role = axe.commons.aria.getRole(element) ?? '';
          // A block without a role has no name of its own, whatever text it holds.
          const name = role && role !== 'generic' ? axe.commons.text.accessibleText(element).trim() : '';
          return { role, name, html: element.outerHTML.slice(0, 160) };
        } finally {
          axe.teardown();
        }
      }),
    );
  }
  await page.evaluate(() => document.getElementById('tab-walk-start')?.remove());
  return stops;
}
