// Where the screens a reader reaches after the first come from: in the web build each is a chunk
// of its own, fetched on first use (a separate module so that Jest, which runs no dynamic import,
// can hand them over directly). Phones bundle `import()` inline.
import type { ComponentType } from 'react';

import type { RouteName } from './navigation/routes';
import type { ScreenProps } from './navigation/screenEntry';

/** Every screen but the home feed, which most starts draw first and the entry bundle keeps. */
export type LazyRoute = Exclude<RouteName, 'MyHomePage'>;

export type ScreenChunks = { [R in LazyRoute]: () => Promise<ComponentType<ScreenProps<R>>> };

export const screenChunks: ScreenChunks = {
  Category: () => import('./pages/category/category').then((module) => module.Category),
  Search: () => import('./pages/search/search').then((module) => module.Search),
  SavedPosts: () => import('./pages/bookmarks/savedPosts').then((module) => module.SavedPosts),
  PostDetails: () => import('./pages/postDetails/postDetails').then((module) => module.PostDetails),
  Comments: () => import('./pages/comments/comments').then((module) => module.Comments),
  SitePages: () => import('./pages/sitePages/sitePages').then((module) => module.SitePages),
  WebView: () => import('./pages/webview/webView').then((module) => module.WebView),
  SettingsPage: () => import('./pages/settings/settingsPage').then((module) => module.SettingsPage),
};
