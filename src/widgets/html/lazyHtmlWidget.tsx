// The HTML renderer and its parser are a large part of the app's code and no first screen draws
// HTML, so the web build loads them in a chunk of their own when a post or page first needs them.
import { useEffect, type ComponentType, type ReactNode } from 'react';

import { chunkLoader, type ChunkLoader } from '../../chunks/chunkLoader';
import { lazyView } from '../lazy/lazyView';

export type HtmlModule = typeof import('./htmlRenderers');

type WithFallback<P> = P & { fallback: ReactNode };

/** The renderer's views over `load`, which fetches its code; each shows `fallback` meanwhile. */
export function htmlWidgetViews(load: () => Promise<HtmlModule>) {
  const renderer = chunkLoader(load);
  function rendererView<P extends object>(pick: (module: HtmlModule) => (props: P) => ReactNode) {
    // Every view of the renderer arrives with the renderer: one fetch serves them all.
    const code: Pick<ChunkLoader<ComponentType<WithFallback<P>>>, 'load' | 'value'> = {
      load: () => renderer.load().then(pick),
      get value() {
        return renderer.value && pick(renderer.value);
      },
    };
    return lazyView(code, (props) => props.fallback);
  }
  return {
    /** Starts loading the renderer; a failed load is tried again on the next call. */
    preload: (): Promise<HtmlModule> => renderer.load(),
    LazyHTMLWidget: rendererView((module) => module.HTMLWidget),
    LazyCommentHTML: rendererView((module) => module.CommentHTML),
  };
}

const views = htmlWidgetViews(() => import('./htmlRenderers'));

export const preloadHtmlWidget = views.preload;

/** `HTMLWidget`, showing `fallback` until the renderer has arrived. */
export const LazyHTMLWidget = views.LazyHTMLWidget;

/** A comment's HTML, showing `fallback` until the renderer has arrived. */
export const LazyCommentHTML = views.LazyCommentHTML;

/** Starts loading the renderer when the screen that will draw HTML opens. */
export function usePreloadedHtmlWidget(): void {
  useEffect(() => {
    preloadHtmlWidget().catch(() => undefined);
  }, []);
}
