// The web address of each screen, both ways. A post's address is its path on the site, so a site
// address works with only the host changed; until that path is known, WordPress's own `/?p=<id>`
// (or `/?name=<slug>`). The comments sheet and the in-app browser keep the address of the screen
// beneath them.

import type { RouteName } from '../navigation/routes';
import { homeStartRoute, type StartRoute } from '../navigation/startRoute';

import type { Settings } from './linkPatterns';
import { routeLink } from './linkRoute';

export const appName = 'Palmwire';

/** The section's id or slug from one path segment; undefined for a broken escape. */
function idOrSlug(segment: string): { id: number } | { slug: string } | undefined {
  let section: string;
  try {
    section = decodeURIComponent(segment);
  } catch {
    return undefined;
  }
  return /^\d+$/.test(section) ? { id: Number(section) } : { slug: section };
}

function sectionRoute(kind: string, segment: string): StartRoute | undefined {
  const section = idOrSlug(segment);
  if (!section) return undefined;
  if (kind === 'category') {
    return 'id' in section
      ? { name: 'Category', params: { catID: section.id, isRoot: true } }
      : { name: 'Category', params: { slug: section.slug, isRoot: true } };
  }
  if (kind === 'page') {
    return 'id' in section
      ? { name: 'SitePages', params: { pageID: section.id, isRoot: true } }
      : { name: 'SitePages', params: { slug: section.slug, isRoot: true } };
  }
  return undefined;
}

function queryRoute(query: URLSearchParams): StartRoute | undefined {
  const searchText = query.get('s');
  if (searchText !== null && searchText.trim() !== '') {
    return { name: 'Search', params: { searchText } };
  }
  const postID = query.get('p');
  if (postID !== null && /^\d+$/.test(postID)) {
    return { name: 'PostDetails', params: { postID: Number(postID) } };
  }
  const slug = query.get('name');
  if (slug) return { name: 'PostDetails', params: { slug } };
  return undefined;
}

/** A path the app has no screen for, read as the link router reads a site address. */
function siteRoute(path: string, settings: Settings): StartRoute {
  const outcome = routeLink(settings.baseUrl + path, settings);
  switch (outcome.kind) {
    case 'post':
      return { name: 'PostDetails', params: { slug: outcome.slug, path } };
    case 'category':
      return { name: 'Category', params: { slug: outcome.slug, isRoot: true } };
    case 'sitePage':
      return { name: 'SitePages', params: { slug: outcome.slug, isRoot: true } };
    case 'search':
      return { name: 'Search', params: { searchText: outcome.searchText } };
    default:
      return homeStartRoute;
  }
}

/** The screen for an address (path and query; the host and the fragment are ignored). */
export function routeForAddress(address: string, settings: Settings): StartRoute {
  let url: URL;
  try {
    url = new URL(address, 'http://app.invalid');
  } catch {
    return homeStartRoute;
  }
  const parts = url.pathname.split('/').filter(Boolean);
  const fromQuery = queryRoute(url.searchParams);
  if (fromQuery && (parts.length === 0 || (parts.length === 1 && parts[0] === 'search'))) {
    return fromQuery;
  }
  if (parts.length === 0 || parts[0] === 'search') return homeStartRoute;
  if (parts.length === 1 && parts[0] === 'saved-posts') {
    return { name: 'SavedPosts', params: undefined };
  }
  if (parts.length === 1 && parts[0] === 'settings') {
    return { name: 'SettingsPage', params: undefined };
  }
  if (parts[0] === 'category' || parts[0] === 'page') {
    return (parts.length === 2 && sectionRoute(parts[0], parts[1])) || homeStartRoute;
  }
  return siteRoute(url.pathname, settings);
}

const segment = (value: string | number | undefined) => encodeURIComponent(String(value ?? ''));

type AnyRoute = { [R in RouteName]: StartRoute<R> }[RouteName];

/** The address of a screen; undefined for one that keeps the address beneath it. */
export function addressOfRoute(route: StartRoute): string | undefined {
  const line = route as AnyRoute;
  switch (line.name) {
    case 'MyHomePage':
      return '/';
    case 'Category':
      return `/category/${segment(line.params.catID ?? line.params.slug)}`;
    case 'SitePages':
      return `/page/${segment(line.params.pageID ?? line.params.slug)}`;
    case 'Search':
      return `/search?s=${encodeURIComponent(line.params.searchText)}`;
    case 'SavedPosts':
      return '/saved-posts';
    case 'SettingsPage':
      return '/settings';
    case 'PostDetails': {
      const { path, postID, slug } = line.params;
      if (path?.startsWith('/')) return path;
      return postID !== undefined ? `/?p=${postID}` : `/?name=${segment(slug)}`;
    }
    default:
      return undefined;
  }
}

/** The address of a stack: its top screen's, or the nearest beneath that has one. */
export function addressOfStack(routes: readonly StartRoute[]): string {
  for (let index = routes.length - 1; index >= 0; index -= 1) {
    const address = addressOfRoute(routes[index]);
    if (address !== undefined) return address;
  }
  return '/';
}

/** The site path of a post's link (`https://site/music/x/` → `/music/x/`); undefined if none. */
export function pathOfLink(link: string | null): string | undefined {
  if (!link) return undefined;
  try {
    const { pathname } = new URL(link);
    return pathname === '/' ? undefined : pathname;
  } catch {
    return undefined;
  }
}

/** The stack a start at `route` opens: a post or a search has the home feed beneath to go back to. */
export function startStack(route: StartRoute): StartRoute[] {
  return route.name === 'PostDetails' || route.name === 'Search'
    ? [homeStartRoute, route]
    : [route];
}

/** The browser tab's title for a screen's own title. */
export function tabTitle(screenTitle: string | undefined): string {
  return screenTitle ? `${screenTitle} · ${appName}` : appName;
}
