// Driving a screen by keyboard alone, and reading where its focus stands.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

export interface Focused {
  testId: string | null;
  label: string | null;
  role: string | null;
  /** How thick the focus ring is drawn, in pixels (0 without one). */
  ring: number;
  /** Whether the element's centre lies inside the window (a card cut by the bar counts). */
  inWindow: boolean;
  /** Whether it lies inside an element with the given role (a dialog, say). */
  inDialog: boolean;
}

/** The element that has the keyboard's focus (the page's body when nothing has). */
export function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const element = document.activeElement ?? document.body;
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    return {
      testId: element.getAttribute('data-testid'),
      label: element.getAttribute('aria-label'),
      role: element.getAttribute('role'),
      ring: style.outlineStyle === 'none' ? 0 : parseFloat(style.outlineWidth),
      inWindow:
        box.left + box.width / 2 >= 0 &&
        box.left + box.width / 2 <= window.innerWidth &&
        box.top + box.height / 2 >= 0 &&
        box.top + box.height / 2 <= window.innerHeight,
      inDialog: !!element.closest('[role="dialog"]'),
    };
  });
}

/**
 * Presses Tab until the focus reaches an element whose test ID matches, and returns every stop
 * on the way (the match last). Fails after `limit` presses.
 */
export async function tabTo(page: Page, testId: RegExp, limit = 30): Promise<Focused[]> {
  const stops: Focused[] = [];
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    stops.push(stop);
    if (stop.testId && testId.test(stop.testId)) return stops;
  }
  assert.fail(
    `Tab never reached ${testId}; it went through ${stops.map((s) => s.testId ?? s.label).join(', ')}`,
  );
}

/** Fails unless the focused element shows a focus ring of at least two pixels. */
export function assertRing(stop: Focused): void {
  assert.ok(stop.ring >= 2, `${stop.testId ?? stop.label} has a focus ring of ${stop.ring}px`);
}
