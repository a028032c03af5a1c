// Screens a reader reaches after the first arrive in chunks of their own on the web. Meanwhile the
// loading view stands in; a chunk that fails to arrive (offline, say) fails its screen, whose error
// boundary offers REFRESH, and the fresh screen asks for the chunk again.
import { Suspense, lazy, useState, type ComponentType } from 'react';

import type { RouteName } from '../navigation/routes';
import type { ScreenProps } from '../navigation/screenEntry';

import { LoadingWidget } from './loadingWidget';

export interface LazyScreen<R extends RouteName> {
  (props: ScreenProps<R>): React.JSX.Element;
  /** Starts loading the screen's code; a failed load is tried again on the next call. */
  preload(): Promise<unknown>;
}

/** A screen whose code `load` fetches on its first opening. */
export function lazyScreen<R extends RouteName>(
  load: () => Promise<ComponentType<ScreenProps<R>>>,
): LazyScreen<R> {
  let loaded: ComponentType<ScreenProps<R>> | null = null;
  let loading: Promise<ComponentType<ScreenProps<R>>> | null = null;
  const preload = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function LazyScreenView(props: ScreenProps<R>) {
    // Chosen once per screen: switching from the lazy form to the loaded one later would mount
    // the screen anew. A chunk already here draws the screen in this very render; one lazy form
    // per screen, so REFRESH after a failure loads again.
    const [Screen] = useState<ComponentType<ScreenProps<R>>>(() => {
      const arriving = preload();
      return loaded ?? lazy(async () => ({ default: await arriving }));
    });
    return (
      <Suspense fallback={<LoadingWidget isRoot={!props.navigation.canGoBack()} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreenView, { preload });
}
