// The first screen of the stack. Phones always start at the home feed; the web preview can also
// open a section straight from its address (/category/5, /category/music, /page/about-us,
// /saved-posts, /settings).
import type { RootStackParamList, RouteName } from './routes';

export interface StartRoute<R extends RouteName = RouteName> {
  name: R;
  params: RootStackParamList[R];
}

export const homeStartRoute: StartRoute<'MyHomePage'> = {
  name: 'MyHomePage',
  params: { isRoot: true },
};

/** The title of a site page opened from its address, as from a link. */
const pageTitle = 'Palmwire';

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

export function startRouteForPath(pathname: string): StartRoute {
  const parts = pathname.split('/').filter(Boolean);
  if (parts.length === 1 && parts[0] === 'saved-posts') {
    return { name: 'SavedPosts', params: undefined };
  }
  if (parts.length === 1 && parts[0] === 'settings') {
    return { name: 'SettingsPage', params: undefined };
  }
  const section = parts.length === 2 ? idOrSlug(parts[1]) : undefined;
  if (!section) return homeStartRoute;
  if (parts[0] === 'category') {
    return 'id' in section
      ? { name: 'Category', params: { catID: section.id, isRoot: true } }
      : { name: 'Category', params: { slug: section.slug, isRoot: true } };
  }
  if (parts[0] === 'page') {
    return 'id' in section
      ? { name: 'SitePages', params: { pageID: section.id, title: pageTitle, isRoot: true } }
      : { name: 'SitePages', params: { slug: section.slug, title: pageTitle, isRoot: true } };
  }
  return homeStartRoute;
}
