// The entry's script tags, held in the page until its first screen has been drawn. Deferred, the
// entry's ~50 ms evaluation starts as soon as the parser is done, often before the browser has
// painted the screen the inline script has just drawn from the cache; so the tags stand inert
// (a type the browser does not run) and a small script of their own adds them as scripts: at
// once where nothing was drawn or the tab is hidden (it draws no frames), else in the task after
// the next frame (adding them costs the frame some 7 ms). Preloads start their download as early
// as the deferred tags did. That script is apart from the first screen's, so a failure there
// still loads the app.

import { OVERLAY_ID } from '../../src/platform/firstScreen/firstScreenKey';

export const HELD_ENTRY_TYPE = 'text/x-palmwire-entry';

// A tab that turns hidden draws no more frames; the app starts anyway.
const LONGEST_WAIT_MS = 100;

/** A deferred entry script's tag as the export writes it; its address is the first group. */
export const entryTag = /<script src="([^"]+)" defer><\/script>/g;

const loader = `<script>(function () {
  var held = document.querySelectorAll('script[type="${HELD_ENTRY_TYPE}"]');
  var loaded = false;
  function load() {
    if (loaded) return;
    loaded = true;
    for (var i = 0; i < held.length; i++) {
      var script = document.createElement('script');
      script.src = held[i].getAttribute('src');
      script.async = false;
      document.body.appendChild(script);
    }
  }
  var drawn = document.getElementById('${OVERLAY_ID}');
  if (!drawn || document.visibilityState === 'hidden' || !window.requestAnimationFrame) return load();
  requestAnimationFrame(function () {
    setTimeout(load, 0);
  });
  setTimeout(load, ${LONGEST_WAIT_MS});
})();</script>`;

/** The page with its entry tags held and the loader after them; the preloads go in the head. */
export function withHeldEntry(index: string): string {
  const sources = [...index.matchAll(entryTag)].map(([, src]) => src);
  if (sources.length === 0) throw new Error('index.html names no deferred entry script');
  const preloads = sources.map((src) => `<link rel="preload" as="script" href="${src}" />`);
  let last = 0;
  const held = index.replace(entryTag, (_, src: string) => {
    last += 1;
    const tag = `<script src="${src}" type="${HELD_ENTRY_TYPE}"></script>`;
    return last === sources.length ? tag + loader : tag;
  });
  return held.replace('</head>', `${preloads.join('')}</head>`);
}
