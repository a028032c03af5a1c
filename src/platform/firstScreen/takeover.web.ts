// Waits for the app's own first rows (and their pictures, which would otherwise fade in under
// the reader's eyes), compares them with the drawn ones, and removes the drawn screen in the same
// frame: the app beneath shows the same rows in the same place.
import { debugPrint } from '../../log/debugLog';

import { OVERLAY_ID } from './firstScreenKey';
import type { TakeoverReport } from './takeover';

// About two seconds of frames: a feed that draws no row by then is not waited for.
const patience = 120;

interface RowTexts {
  id: string;
  title: string;
  comments: string;
  age: string;
}

const textOf = (row: Element, selector: string) => row.querySelector(selector)?.textContent ?? '';

function drawnRows(overlay: Element): RowTexts[] {
  return [...overlay.querySelectorAll('[data-pw-row]')].map((row) => ({
    id: row.getAttribute('data-pw-row') ?? '',
    title: textOf(row, '[data-pw-title]'),
    comments: textOf(row, '[data-pw-comments]'),
    age: textOf(row, '[data-pw-age]'),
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
  }));
}

const sameRow = (a: RowTexts, b: RowTexts) =>
  a.id === b.id && a.title === b.title && a.comments === b.comments && a.age === b.age;

const topOf = (element: Element | null | undefined) =>
  element ? element.getBoundingClientRect().top : Number.NaN;

/** Whether the pictures of the rows in view have arrived (or failed) and finished fading in. */
function picturesSettled(rows: Element[]): boolean {
  return rows
    .filter((row) => topOf(row) < window.innerHeight)
    .flatMap((row) => [...row.querySelectorAll('img')])
    .every((img) => img.complete && !img.className.includes('transitioning'));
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
  let frames = 0;
  const step = () => {
    const rows = appRowElements();
    const ready = rows.length > 0 && picturesSettled(rows);
    if (rowsDrawn && !ready && frames < patience) {
      frames += 1;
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
