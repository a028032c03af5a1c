import { screen, type ScreenEntry } from './navigation/screenEntry';
import { MyHomePage } from './pages/home/myHomePage';
import { screenChunks, type LazyRoute } from './screenChunks';
import { sheetScreenOptions } from './widgets/bottomSheet';
import { preloadHtmlWidget } from './widgets/html/lazyHtmlWidget';
import { lazyScreen, type LazyScreen } from './widgets/lazyScreen';
import { withErrorBoundary } from './widgets/screenBoundary';
import { preloadDrawer } from './widgets/screenFrame';

// The home feed is in the entry bundle; every other screen's code arrives on its first opening.
const lazy: { [R in LazyRoute]: LazyScreen<R> } = {
  Category: lazyScreen(screenChunks.Category),
  Search: lazyScreen(screenChunks.Search),
  SavedPosts: lazyScreen(screenChunks.SavedPosts),
  PostDetails: lazyScreen(screenChunks.PostDetails),
  Comments: lazyScreen(screenChunks.Comments),
  SitePages: lazyScreen(screenChunks.SitePages),
  WebView: lazyScreen(screenChunks.WebView),
  SettingsPage: lazyScreen(screenChunks.SettingsPage),
};

// Every screen of the stack; a new screen adds one line: screen('Name', Component[, options]).
// Each stands behind its own error boundary, so one failing screen never blanks the app.
export const screenTable: readonly ScreenEntry[] = [
  screen('MyHomePage', MyHomePage),
  screen('Category', lazy.Category),
  screen('Search', lazy.Search),
  screen('SavedPosts', lazy.SavedPosts),
  screen('PostDetails', lazy.PostDetails),
  screen('Comments', lazy.Comments, sheetScreenOptions),
  screen('SitePages', lazy.SitePages),
  screen('WebView', lazy.WebView),
  screen('SettingsPage', lazy.SettingsPage),
].map(withErrorBoundary);

/**
 * Fetches the code of every screen, the drawer's menu and the HTML renderer one after
 * another, what a reader most likely opens next first (a post, with its HTML), so a later tap
 * opens at once; a fetch that fails is left for the view's own opening.
 */
export async function preloadScreens(): Promise<void> {
  const { PostDetails, Comments, ...others } = lazy;
  const inTurn = [
    PostDetails.preload,
    preloadHtmlWidget,
    preloadDrawer,
    Comments.preload,
    ...Object.values(others).map((entry) => entry.preload),
  ];
  for (const preload of inTurn) await preload().catch(() => undefined);
}
