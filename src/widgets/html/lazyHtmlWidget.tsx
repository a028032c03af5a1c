// The HTML renderer and its parser are a large part of the app's code and no first screen draws
// HTML, so the web build loads them in a chunk of their own when a post or page first needs them.
import { useEffect, type ComponentType, type ReactNode } from 'react';

import { chunkLoader, type ChunkLoader } from '../../utils/chunkLoader';
import { lazyView } from '../lazyView';

import { loadHtmlModule, type HtmlModule } from './htmlWidgetChunk';

const renderer = chunkLoader(loadHtmlModule);

/** Starts loading the renderer; a failed load is tried again on the next call. */
export const preloadHtmlWidget = (): Promise<HtmlModule> => renderer.load();

/** Starts loading the renderer when the screen that will draw HTML opens. */
export function usePreloadedHtmlWidget(): void {
  useEffect(() => {
    preloadHtmlWidget().catch(() => undefined);
  }, []);
}

type WithFallback<P> = P & { fallback: ReactNode };

/** A view of the renderer's chunk, showing `fallback` until the chunk has arrived. */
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

/** `HTMLWidget`, showing `fallback` until the renderer has arrived. */
export const LazyHTMLWidget = rendererView((module) => module.HTMLWidget);

/** A comment's HTML, showing `fallback` until the renderer has arrived. */
export const LazyCommentHTML = rendererView((module) => module.CommentHTML);
