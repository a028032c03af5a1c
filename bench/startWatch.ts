// What the page under test records of its own start, from the first script it runs: when the
// newest title is on screen from any source, when the app's own row and the first row a tap opens
// show, and whether an inline-drawn first screen was there. Times are `performance.now()`, taken in
// the frame that draws the change.

export const FIRST_SCREEN = '#pw-first-screen';

export interface StartWatch {
  title: string;
  /** The app's rows; null for a page that has none (the reference). */
  appRow: string | null;
}

export interface Seen {
  title?: number;
  row?: number;
  tap?: number;
  /** The first screen's `data-pw-source` once seen, else null. */
  overlay: string | null;
  /** The watch's own checking time before each mark, taken off the page's busy time. */
  checkMsAt: Partial<Record<'title' | 'row' | 'tap', number>>;
}

export const markName = (name: 'title' | 'row') => `pw-bench-${name}`;

// Written as text, not a function: the bench's compiler would add helpers the page lacks. Checks
// run on every DOM change and once a frame (a style can show a text without changing the DOM).
export function watchScript(watch: StartWatch): string {
  return `(() => {
    const title = ${JSON.stringify(watch.title)};
    const appRow = ${JSON.stringify(watch.appRow)};
    const overlay = ${JSON.stringify(FIRST_SCREEN)};
    const seen = { overlay: null, checkMsAt: {} };
    window.__pwBench = seen;
    let checkMs = 0;
    const pending = new Set(appRow ? ['title', 'row', 'tap'] : ['title']);
    const shown = (el) => {
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 &&
        r.top < innerHeight && r.left < innerWidth;
    };
    const titleShown = () => {
      const body = document.body;
      if (!body || !body.textContent.includes(title)) return false;
      const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode())
        if (node.data.includes(title) && node.parentElement && shown(node.parentElement)) return true;
      return false;
    };
    const appRowShown = () =>
      [...document.querySelectorAll(appRow)].some((el) => !el.closest(overlay) && shown(el));
    const firstScreenRowShown = () =>
      [...document.querySelectorAll(overlay + ' a[data-pw-row][href]')].some(shown);
    const stamp = (name, inFrame) => {
      pending.delete(name);
      const at = checkMs;
      const set = () => {
        seen[name] = performance.now();
        seen.checkMsAt[name] = at;
        performance.mark('pw-bench-' + name);
      };
      if (inFrame) set(); else requestAnimationFrame(set);
    };
    const check = (inFrame) => {
      const began = performance.now();
      if (seen.overlay === null) {
        const first = document.querySelector(overlay);
        if (first) seen.overlay = first.getAttribute('data-pw-source') || 'first screen';
      }
      if (pending.has('title') && titleShown()) stamp('title', inFrame);
      if (pending.has('row') && appRowShown()) {
        stamp('row', inFrame);
        if (pending.has('tap')) stamp('tap', inFrame);
      }
      if (pending.has('tap') && firstScreenRowShown()) stamp('tap', inFrame);
      checkMs += performance.now() - began;
      if (pending.size === 0) observer.disconnect();
    };
    const observer = new MutationObserver(() => check(false));
    observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
    const poll = () => {
      if (pending.size === 0) return;
      check(true);
      requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  })();`;
}
