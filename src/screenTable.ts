import { screen, type ScreenEntry } from './navigation/screenEntry';
import { SavedPosts } from './pages/bookmarks/savedPosts';
import { Category } from './pages/category/category';
import { Comments } from './pages/comments/comments';
import { MyHomePage } from './pages/home/myHomePage';
import { PostDetails } from './pages/postDetails/postDetails';
import { Search } from './pages/search/search';
import { SettingsPage } from './pages/settings/settingsPage';
import { SitePages } from './pages/sitePages/sitePages';
import { WebView } from './pages/webview/webView';
import { sheetScreenOptions } from './widgets/bottomSheet';
import { withErrorBoundary } from './widgets/screenBoundary';

// Every screen of the stack; a new screen adds one line: screen('Name', Component[, options]).
// Each stands behind its own error boundary, so one failing screen never blanks the app.
export const screenTable: readonly ScreenEntry[] = [
  screen('MyHomePage', MyHomePage),
  screen('Category', Category),
  screen('Search', Search),
  screen('SavedPosts', SavedPosts),
  screen('PostDetails', PostDetails),
  screen('Comments', Comments, sheetScreenOptions),
  screen('SitePages', SitePages),
  screen('WebView', WebView),
  screen('SettingsPage', SettingsPage),
].map(withErrorBoundary);
