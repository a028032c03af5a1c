// The screens' chunks as Jest hands them over: the screens themselves, settled at once.
import { SavedPosts } from '../../src/pages/bookmarks/savedPosts';
import { Category } from '../../src/pages/category/category';
import { Comments } from '../../src/pages/comments/comments';
import { PostDetails } from '../../src/pages/postDetails/postDetails';
import { Search } from '../../src/pages/search/search';
import { SettingsPage } from '../../src/pages/settings/settingsPage';
import { SitePages } from '../../src/pages/sitePages/sitePages';
import { WebView } from '../../src/pages/webview/webView';
import type { ScreenChunks } from '../../src/screenChunks';

import { inMemory } from './inMemory';

/**
 * Jest's setup swaps this whole module in for `src/screenChunks`, so the export keeps that name,
 * and the `ScreenChunks` type makes a missing screen a compile error. Each entry is a function, so
 * `inMemory` runs per call, not on import.
 */
export const screenChunks: ScreenChunks = {
  Category: () => inMemory(Category),
  Search: () => inMemory(Search),
  SavedPosts: () => inMemory(SavedPosts),
  PostDetails: () => inMemory(PostDetails),
  Comments: () => inMemory(Comments),
  SitePages: () => inMemory(SitePages),
  // The app's own page, not the `react-native-webview` component that the setup mocks.
  WebView: () => inMemory(WebView),
  SettingsPage: () => inMemory(SettingsPage),
};
