// The first screen of the stack. Phones always start at the home feed; the web preview can also
// open a section straight from its address (/category/5, /category/music, /saved-posts).
import type { RootStackParamList, RouteName } from './routes';

export interface StartRoute<R extends RouteName = RouteName> {
  name: R;
  params: RootStackParamList[R];
}

export const homeStartRoute: StartRoute<'MyHomePage'> = {
  name: 'MyHomePage',
  params: { isRoot: true },
};

export function startRouteForPath(pathname: string): StartRoute {
  const parts = pathname.split('/').filter(Boolean);
  if (parts[0] === 'saved-posts' && parts.length === 1) {
    return { name: 'SavedPosts', params: undefined };
  }
  if (parts[0] === 'category' && parts.length === 2) {
    let section: string;
    try {
      section = decodeURIComponent(parts[1]);
    } catch {
      return homeStartRoute;
    }
    return /^\d+$/.test(section)
      ? { name: 'Category', params: { catID: Number(section), isRoot: true } }
      : { name: 'Category', params: { slug: section, isRoot: true } };
  }
  return homeStartRoute;
}
