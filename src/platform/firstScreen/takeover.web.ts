// Waits for the app's own first rows (and their pictures, which would otherwise fade in under
// the reader's eyes), compares them with the drawn ones, and removes the drawn screen in the same
// frame: the app beneath shows the same rows in the same place.
import { debugPrint } from '../../log/debugLog';

import { OVERLAY_ID } from './firstScreenKey';
import type { TakeoverReport } from './takeover';

// A feed that draws no row, or whose pictures do not arrive, in this time is not waited for.
const patience = 2000;

interface RowTexts {
  id: string;
  title: string;
  comments: string;
  age: string;
  /** Where the title, the count and the age stand, so that a text drawn elsewhere differs. */
  places: string;
}

const textOf = (row: Element, selector: string) => row.querySelector(selector)?.textContent ?? '';

function placesOf(row: Element, selectors: readonly string[]): string {
  return selectors
    .map((selector) => {
      const box = row.querySelector(selector)?.getBoundingClientRect();
      return box ? [box.left, box.top, box.width].map(Math.round).join(',') : '';
    })
    .join(' ');
}

function drawnRows(overlay: Element): RowTexts[] {
  return [...overlay.querySelectorAll('[data-pw-row]')].map((row) => ({
    id: row.getAttribute('data-pw-row') ?? '',
    title: textOf(row, '[data-pw-title]'),
    comments: textOf(row, '[data-pw-comments]'),
    age: textOf(row, '[data-pw-age]'),
    places: placesOf(row, ['[data-pw-title]', '[data-pw-comments]', '[data-pw-age]']),
  }));
}

function appRowElements(): Element[] {
  return [...document.querySelectorAll('#root [data-testid^="post-row-"]')];
}

function appRows(rows: Element[]): RowTexts[] {
  return rows.map((row) => ({
    id: (row.getAttribute('data-testid') ?? '').slice('post-row-'.length),
    title: textOf(row, '[data-testid="row-title"]'),
    comments: textOf(row, '[data-testid="row-comments"]'),
    age: textOf(row, '[data-testid="row-age"]'),
    places: placesOf(row, [
      '[data-testid="row-title"]',
      '[data-testid="row-comments"]',
      '[data-testid="row-age"]',
    ]),
  }));
}

const sameRow = (a: RowTexts, b: RowTexts) =>
  a.id === b.id &&
  a.title === b.title &&
  a.comments === b.comments &&
  a.age === b.age &&
  a.places === b.places;

const topOf = (element: Element | null | undefined) =>
  element ? element.getBoundingClientRect().top : Number.NaN;

/** Whether any of the element shows: within the window and every box that clips it (the
 * slider hides its other cards beside the one in view). */
function inView(element: Element): boolean {
  let { left, top, right, bottom } = element.getBoundingClientRect();
  right = Math.min(right, window.innerWidth);
  bottom = Math.min(bottom, window.innerHeight);
  left = Math.max(left, 0);
  top = Math.max(top, 0);
  for (let box = element.parentElement; box; box = box.parentElement) {
    if (getComputedStyle(box).overflow === 'visible') continue;
    const clip = box.getBoundingClientRect();
    left = Math.max(left, clip.left);
    top = Math.max(top, clip.top);
    right = Math.min(right, clip.right);
    bottom = Math.min(bottom, clip.bottom);
  }
  return right > left && bottom > top;
}

// A post picture (expo-image's, marked by its container) fades in once it has arrived; removing
// the drawn screen before the fade ends would show the rows' pictures vanish and come back.
function pictureShown(img: HTMLImageElement): boolean {
  if (!img.complete) return false;
  if (!img.closest('[data-expoimage]')) return true;
  return img.getAnimations().length === 0 && getComputedStyle(img).opacity === '1';
}

/** Whether the app's pictures in view (the rows', the slider card's) are fully shown. */
function picturesSettled(): boolean {
  return [...document.querySelectorAll<HTMLImageElement>('#root img')]
    .filter(inView)
    .every(pictureShown);
}

function report(overlay: Element, rows: Element[]): TakeoverReport {
  const drawn = drawnRows(overlay);
  const app = appRows(rows);
  const shared = Math.min(drawn.length, app.length);
  const matched =
    shared > 0 && drawn.slice(0, shared).every((row, index) => sameRow(row, app[index]));
  const moved = Math.abs(
    topOf(overlay.querySelector('[data-pw-title]')) -
      topOf(rows[0]?.querySelector('[data-testid="row-title"]')),
  );
  return {
    source: overlay.getAttribute('data-pw-source') ?? '',
    matched,
    moved: Number.isNaN(moved) ? -1 : moved,
  };
}

export function takeOverFirstScreen(rowsDrawn: boolean): void {
  const overlay = document.getElementById(OVERLAY_ID);
  if (!overlay) return;
  const deadline = performance.now() + patience;
  const step = () => {
    const rows = appRowElements();
    const ready = rows.length > 0 && picturesSettled();
    if (rowsDrawn && !ready && performance.now() < deadline) {
      requestAnimationFrame(step);
      return;
    }
    const found = report(overlay, rows);
    (window as { __pwTakeover?: TakeoverReport }).__pwTakeover = found;
    if (!found.matched || found.moved !== 0) {
      debugPrint(`The first screen drawn before the app differed: ${JSON.stringify(found)}`);
    }
    overlay.remove();
    document.getElementById('root')?.removeAttribute('aria-hidden');
  };
  requestAnimationFrame(step);
}
