// The one table of the app's screens. A line says how its screen's code is had: `entry`, drawn
// from the entry bundle (the home feed, which most starts draw first), or `load`, a chunk of its
// own in the web build fetched on first use (phones bundle `import()` inline); `brings` names
// code the screen needs soon after it opens; `options`, the navigator's. A route without a line
// here fails the type check. The lines' order is the idle fetch's: what a reader most likely opens
// next first.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RouteName } from './navigation/routes';
import { screen, type ScreenEntry, type ScreenProps } from './navigation/screenEntry';
import { MyHomePage } from './pages/home/myHomePage';
import { sheetScreenOptions } from './widgets/bottomSheet';
import { preloadHtmlWidget } from './widgets/html/lazyHtmlWidget';
import { lazyScreen } from './widgets/lazy/lazyScreen';
import { preloadDrawer } from './widgets/screenFrame';
import { withErrorBoundary } from './widgets/withErrorBoundary';

type ScreenLine<R extends RouteName> = (
  | { entry: ComponentType<ScreenProps<R>> }
  | { load: () => Promise<ComponentType<ScreenProps<R>>> }
) & {
  brings?: () => Promise<unknown>;
  options?: NativeStackNavigationOptions;
};

const lines: { [R in RouteName]: ScreenLine<R> } = {
  MyHomePage: { entry: MyHomePage, brings: preloadDrawer },
  PostDetails: {
    load: () => import('./pages/postDetails/postDetails').then((module) => module.PostDetails),
    brings: preloadHtmlWidget,
  },
  Comments: {
    load: () => import('./pages/comments/comments').then((module) => module.Comments),
    options: { ...sheetScreenOptions, title: 'Comments' },
  },
  Category: { load: () => import('./pages/category/category').then((module) => module.Category) },
  Search: { load: () => import('./pages/search/search').then((module) => module.Search) },
  SavedPosts: {
    load: () => import('./pages/bookmarks/savedPosts').then((module) => module.SavedPosts),
    options: { title: 'Saved Posts' },
  },
  SitePages: {
    load: () => import('./pages/sitePages/sitePages').then((module) => module.SitePages),
  },
  WebView: { load: () => import('./pages/webview/webView').then((module) => module.WebView) },
  SettingsPage: {
    load: () => import('./pages/settings/settingsPage').then((module) => module.SettingsPage),
    options: { title: 'Settings' },
  },
};

type Built = { entry: ScreenEntry; fetches: (() => Promise<unknown>)[] };

function build<R extends RouteName>(name: R, line: ScreenLine<R>): Built {
  if ('entry' in line) {
    return {
      entry: screen(name, line.entry, line.options),
      fetches: line.brings ? [line.brings] : [],
    };
  }
  const component = lazyScreen(line.load);
  const fetches = [component.preload, ...(line.brings ? [line.brings] : [])];
  return { entry: screen(name, component, line.options), fetches };
}

const built = (Object.keys(lines) as RouteName[]).map((name) =>
  build(name, lines[name] as ScreenLine<typeof name>),
);

// Each screen stands behind its own error boundary, so one failing screen never blanks the app.
export const screenTable: readonly ScreenEntry[] = built.map(({ entry }) =>
  withErrorBoundary(entry),
);

/**
 * Fetches the code of every screen and what each brings one after another, in the table's order,
 * so a later tap opens at once; a fetch that fails is left for the view's own opening.
 */
export async function preloadScreens(): Promise<void> {
  for (const fetch of built.flatMap(({ fetches }) => fetches)) await fetch().catch(() => undefined);
}
