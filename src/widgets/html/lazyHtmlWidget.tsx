// The HTML renderer and its parser are a large part of the app's code and no first screen draws
// HTML, so the web build loads them in a chunk of their own when a post or page first needs them.
import { Suspense, lazy, useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { loadHtmlModule, type HtmlModule } from './htmlWidgetChunk';

let loaded: HtmlModule | null = null;
let loading: Promise<HtmlModule> | null = null;

/** Starts loading the renderer; a failed load is tried again on the next call. */
export function preloadHtmlWidget(): Promise<HtmlModule> {
  loading ??= loadHtmlModule().then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Starts loading the renderer when the screen that will draw HTML opens. */
export function usePreloadedHtmlWidget(): void {
  useEffect(() => {
    preloadHtmlWidget().catch(() => undefined);
  }, []);
}

/** A view of the renderer's chunk, showing `fallback` until the chunk has arrived. */
function lazyView<P extends object>(pick: (module: HtmlModule) => ComponentType<P>) {
  return function LazyView({ fallback, ...rest }: P & { fallback: ReactNode }) {
    const props = rest as unknown as P;
    // One lazy component per view: a failed load then fails only this view (its screen's error
    // boundary offers REFRESH), and the next view tries again.
    const [Lazy] = useState(() => lazy(async () => ({ default: pick(await preloadHtmlWidget()) })));
    if (loaded) {
      const Loaded = pick(loaded);
      return <Loaded {...props} />;
    }
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

/** `HTMLWidget`, showing `fallback` until the renderer has arrived. */
export const LazyHTMLWidget = lazyView((module) => module.HTMLWidget);

/** A comment's HTML, showing `fallback` until the renderer has arrived. */
export const LazyCommentHTML = lazyView((module) => module.CommentHTML);
