/** @jest-project logic */
import { JSDOM } from 'jsdom';

import { HELD_ENTRY_TYPE, withHeldEntry } from './entryLoader';

const entry = ['/_expo/static/js/web/runtime-1.js', '/_expo/static/js/web/index-1.js'];
/**
 * `beforeEntry` stands ahead of the entry tags, so its inline scripts have run by the time the
 * loader looks for a drawn screen. The tags must keep the exact form `entryTag` matches, or
 * `withHeldEntry` throws.
 */
const page = (beforeEntry = '') =>
  `<!DOCTYPE html><html><head><title>Palmwire</title></head><body><div id="root"></div>${beforeEntry}${entry
    .map((src) => `<script src="${src}" defer></script>`)
    .join('')}</body></html>`;

// The page as a browser parses it: inline scripts run, no file is fetched.
function open(html: string) {
  const dom = new JSDOM(html, { runScripts: 'dangerously', pretendToBeVisual: true });
  // Held tags carry a `type`, so those without one are the scripts the loader has added. `async`
  // is read too, because scripts created by code are async by default and could run in download
  // order.
  const runnable = () =>
    [...dom.window.document.querySelectorAll('script[src]')]
      .filter((script) => script.getAttribute('type') === null)
      .map((script) => ({
        src: script.getAttribute('src'),
        async: (script as HTMLScriptElement).async,
      }));
  const nextFrame = () =>
    new Promise<void>((resolve) => dom.window.requestAnimationFrame(() => resolve()));
  return { dom, runnable, nextFrame };
}

const inOrder = entry.map((src) => ({ src, async: false }));

describe("the entry's tags, held until the first screen is drawn", () => {
  test('are inert in the page, preloaded from its head', () => {
    const { dom } = open(withHeldEntry(page()));
    const document = dom.window.document;
    expect(
      [...document.querySelectorAll(`script[type="${HELD_ENTRY_TYPE}"]`)].map((s) =>
        s.getAttribute('src'),
      ),
    ).toEqual(entry);
    expect(
      [...document.head.querySelectorAll('link[rel="preload"][as="script"]')].map((link) =>
        link.getAttribute('href'),
      ),
    ).toEqual(entry);
    dom.window.close();
  });

  test('run at once, in their order, where nothing was drawn', () => {
    const { dom, runnable } = open(withHeldEntry(page()));
    expect(runnable()).toEqual(inOrder);
    dom.window.close();
  });

  test('run once the frame after a first screen was drawn has been made, not before it', async () => {
    const drawn =
      '<script>document.body.append(Object.assign(document.createElement("div"), { id: "pw-first-screen" }))</script>';
    // The drawn element's id has to equal `OVERLAY_ID`; otherwise the loader takes the page as
    // undrawn and adds the scripts at once.
    const { dom, runnable, nextFrame } = open(withHeldEntry(page(drawn)));
    expect(runnable()).toEqual([]);
    await nextFrame();
    // The loader's frame callback was registered first, so it has run, but it only queued `load`
    // as a timer; this line resumes from a promise, ahead of that timer.
    expect(runnable()).toEqual([]);
    // Queued behind the loader's own zero timer, so `load` has run when this resolves.
    await new Promise((resolve) => dom.window.setTimeout(resolve, 0));
    expect(runnable()).toEqual(inOrder);
    // Closing the window also drops the loader's 100 ms fallback timer, which may still be
    // pending.
    dom.window.close();
  });

  test('run at once in a hidden tab, which draws no frames', () => {
    const hidden =
      '<script>Object.defineProperty(document, "visibilityState", { value: "hidden" })</script>';
    const drawn =
      '<script>document.body.append(Object.assign(document.createElement("div"), { id: "pw-first-screen" }))</script>';
    const { dom, runnable } = open(withHeldEntry(page(hidden + drawn)));
    expect(runnable()).toEqual(inOrder);
    dom.window.close();
  });

  test('a page without them stops the build instead of shipping a page that never starts', () => {
    expect(() => withHeldEntry('<html><head></head><body></body></html>')).toThrow(
      'names no deferred entry script',
    );
  });
});
