// Screens a reader reaches after the first arrive in chunks of their own on the web. Meanwhile the
// loading view stands in; a chunk that fails to arrive (offline, say) fails its screen, whose error
// boundary offers REFRESH, and the fresh screen asks for the chunk again.
import type { ComponentType } from 'react';

import { chunkLoader } from '../../chunks/chunkLoader';
import type { RouteName } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/screenEntry';
import { LoadingWidget } from '../loadingWidget';

import { lazyView, type LazyView } from './lazyView';

export type LazyScreen<R extends RouteName> = LazyView<ScreenProps<R>>;

/** A screen whose code `load` fetches on its first opening. */
export function lazyScreen<R extends RouteName>(
  load: () => Promise<ComponentType<ScreenProps<R>>>,
): LazyScreen<R> {
  return lazyView(chunkLoader(load), ({ navigation }) => (
    <LoadingWidget isRoot={!navigation.canGoBack()} />
  ));
}
