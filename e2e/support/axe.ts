// The accessibility check of the roads: axe-core's standard rule set on the screen a road has
// reached, failing on any serious or critical violation the design does not accept.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import type { AxeResults, ImpactValue, NodeResult, Result } from 'axe-core';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const failingImpacts: readonly ImpactValue[] = ['serious', 'critical'];

/** One low-contrast text the design keeps: matched by its colours and by where it stands. */
interface ContrastException {
  why: string;
  foreground: string;
  /** The backgrounds it may stand on. */
  backgrounds: readonly string[];
  /** A CSS selector the text's element must match. */
  selector: string;
}

/**
 * The design's own low-contrast texts; every other text must meet 4.5:1. Matched narrowly, so a
 * new grey text, or this grey on another background, fails.
 */
export const designContrastExceptions: readonly ContrastException[] = [
  {
    why: 'a row’s grey comment count and age (0xFF9E9E9E) on the list background',
    foreground: '#9e9e9e',
    // The feeds' screen grey and the white of search and saved posts.
    backgrounds: ['#f2f2f2', '#ffffff'],
    // The same texts in the rows the page draws before the app.
    selector:
      '[data-testid="row-comments"], [data-testid="row-age"], [data-pw-comments], [data-pw-age]',
  },
  {
    why: 'the drawer’s grey entry labels (0xFF9E9E9E), the entries not chosen',
    foreground: '#9e9e9e',
    backgrounds: ['#ffffff'],
    selector: '[data-testid="drawer-label"]',
  },
  {
    why: 'the drawer’s chosen entry label in brand green (0xFF69CA19)',
    foreground: '#69ca19',
    backgrounds: ['#ffffff'],
    selector: '[data-testid="drawer-label"]',
  },
  {
    why: 'the search field’s grey hint (0xFFBDBDBD) in its white box',
    foreground: '#bdbdbd',
    backgrounds: ['#ffffff'],
    selector: 'input[data-testid="search-field"]',
  },
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function contrastDataOf(node: NodeResult): ContrastData {
  for (const check of [...node.any, ...node.all, ...node.none])
    if (check.id === 'color-contrast') return (check.data ?? {}) as ContrastData;
  return {};
}

/** A contrast failure with the exception selectors its element matched when axe saw it. */
type CheckedNode = NodeResult & { exceptionSelectors?: string[] };

/** The design exception a contrast failure falls under, if any. */
function exceptionFor(node: CheckedNode): ContrastException | undefined {
  const { fgColor, bgColor } = contrastDataOf(node);
  return designContrastExceptions.find(
    (exception) =>
      fgColor?.toLowerCase() === exception.foreground &&
      exception.backgrounds.includes(bgColor?.toLowerCase() ?? '') &&
      (node.exceptionSelectors ?? []).includes(exception.selector),
  );
}

function describeNode(rule: Result, node: NodeResult): string {
  return `  ${rule.id} (${node.impact ?? rule.impact}): ${node.target.join(' ')}\n    ${node.html}\n    ${node.failureSummary?.replace(/\n/g, '\n    ') ?? ''}`;
}

async function runAxe(page: Page, context?: string): Promise<AxeResults> {
  const loaded = await page.evaluate(() => 'axe' in window);
  // Evaluated rather than added as a script element, which the page's policy refuses.
  if (!loaded) await page.evaluate(axeSource);
  // The exceptions are matched in the same turn: a screen drawn before the app may be gone later.
  const selectors = designContrastExceptions.map((exception) => exception.selector);
  return page.evaluate(
    async ([include, exceptionSelectors]) => {
      const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
      // With each node's element, so the exceptions are matched against what axe saw.
      const results = await axe.run(include ? { include: [include] } : document, {
        resultTypes: ['violations'],
        elementRef: true,
      });
      for (const rule of results.violations)
        for (const node of rule.nodes as CheckedNode[]) {
          const { element } = node;
          delete node.element;
          if (rule.id === 'color-contrast')
            node.exceptionSelectors = exceptionSelectors.filter(
              (selector) => element?.matches(selector) ?? false,
            );
        }
      return results;
    },
    [context ?? null, selectors] as const,
  );
}

/**
 * The serious and critical violations on the page as it stands, one line each, leaving out the
 * design's contrast exceptions. `within` limits the check to one screen's subtree (a CSS selector).
 */
export async function axeViolations(page: Page, within?: string): Promise<string[]> {
  const results = await runAxe(page, within);
  const found: string[] = [];
  for (const rule of results.violations)
    for (const node of rule.nodes) {
      const impact = node.impact ?? rule.impact;
      if (!impact || !failingImpacts.includes(impact)) continue;
      if (rule.id === 'color-contrast' && exceptionFor(node)) continue;
      found.push(describeNode(rule, node));
    }
  return found;
}

/**
 * Fails the road when the screen shown has a serious or critical accessibility violation. Call it
 * once the screen's content is in (rows drawn, pictures settled or not does not matter).
 */
export async function assertAccessible(page: Page, screen: string): Promise<void> {
  const found = await axeViolations(page);
  assert.deepEqual(found, [], `${screen}: accessibility violations\n${found.join('\n')}`);
}
