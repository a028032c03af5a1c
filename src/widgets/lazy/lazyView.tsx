// A view whose code comes in a chunk of its own on the web: `fallback` stands in until it arrives.
// A chunk that fails to arrive throws to the nearest error boundary; the next view asks again.
import { Suspense, lazy, useState, type ComponentType, type ReactNode } from 'react';

import type { ChunkLoader } from '../../chunks/chunkLoader';

export interface LazyView<P extends object> {
  (props: P): React.JSX.Element;
  /** Starts fetching the view's code; a failed fetch is tried again on the next call. */
  preload(): Promise<unknown>;
}

/** The view `code` brings; `fallback` draws what stands in for it meanwhile. */
export function lazyView<P extends object>(
  code: Pick<ChunkLoader<ComponentType<P>>, 'load' | 'value'>,
  fallback: (props: P) => ReactNode,
): LazyView<P> {
  function LazyViewOf(props: P) {
    // Chosen once per view: switching from the lazy form to the loaded one later would mount the
    // view anew. Code already here draws the view in this very render; one lazy form per view,
    // so a view made after a failure fetches again.
    const [View] = useState<ComponentType<P>>(() => {
      const arriving = code.load();
      return code.value ?? lazy(async () => ({ default: await arriving }));
    });
    return (
      <Suspense fallback={fallback(props)}>
        <View {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyViewOf, { preload: code.load });
}
