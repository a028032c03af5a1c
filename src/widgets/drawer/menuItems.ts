// The drawer's menu: three levels, fixed. Tags are unique in the whole menu and serve the
// highlight; each plain entry opens its screen as a new root.
import type { RootStackParamList, RouteName } from '../../navigation/routes';
import type { SolidGlyph } from '../icons';

/** A screen with its inputs fixed. */
export type ScreenTarget = {
  [R in RouteName]: { route: R; params: RootStackParamList[R] };
}[RouteName];

interface EntryBase {
  /** The label shown, upper case. */
  name: string;
  tag: string;
  /** Top-level entries only. */
  icon?: SolidGlyph;
}

/** Opens a screen. Third-level entries carry no type: they are always plain. */
export interface NormalEntry extends EntryBase {
  type?: 'normal';
  onPressed: ScreenTarget;
}

/** Opens and closes its group of items in place. */
export interface DropdownEntry extends EntryBase {
  type: 'dropdown';
  items: readonly MenuEntry[];
}

export type MenuEntry = NormalEntry | DropdownEntry;

export function isDropdown(entry: MenuEntry): entry is DropdownEntry {
  return entry.type === 'dropdown';
}

// `name`: the category's own name, which titles its screen.
const category = (catID: number, name: string): ScreenTarget => ({
  route: 'Category',
  params: { catID, name, isRoot: true },
});

const sitePage = (pageID: number, title: string): ScreenTarget => ({
  route: 'SitePages',
  params: { pageID, title, isRoot: true },
});

const entertainment: readonly NormalEntry[] = [
  { name: 'CELEBRITY NEWS', tag: 'celeb', onPressed: category(2472, 'Celebrity News') },
  { name: 'LYRICS', tag: 'lyrics', onPressed: category(3569, 'Lyrics') },
  { name: 'TRENDING', tag: 'trend', onPressed: category(3998, 'Trending') },
  { name: 'SPORTS', tag: 'sports', onPressed: category(7, 'Sports') },
  { name: 'JOKES', tag: 'jokes', onPressed: category(23899, 'Jokes') },
  { name: 'TALK ZONE', tag: 'tz', onPressed: category(89, 'Talk Zone') },
  { name: 'REVIEWS', tag: 'rev', onPressed: category(3570, 'Reviews') },
];

const categories: readonly MenuEntry[] = [
  { name: 'ZANU NEWS', tag: 'zanu-news', type: 'normal', onPressed: category(5, 'Zanu News') },
  { name: 'ENTERTAINMENT', tag: 'ent', type: 'dropdown', items: entertainment },
  { name: 'MUSIC', tag: 'music', type: 'normal', onPressed: category(3, 'Music') },
  { name: 'MIXTAPE', tag: 'mixtape', type: 'normal', onPressed: category(284, 'Mixtape') },
  { name: 'FUJI MUSIC', tag: 'fuji', type: 'normal', onPressed: category(3571, 'Fuji Music') },
  { name: 'PW TV', tag: 'tv', type: 'normal', onPressed: category(3554, 'PW TV') },
  { name: 'VIDEOS', tag: 'videos', type: 'normal', onPressed: category(4, 'Videos') },
  {
    name: 'FREESTYLE VIDEOS',
    tag: 'freestylevideos',
    type: 'normal',
    onPressed: category(23886, 'Freestyle Videos'),
  },
  { name: 'GIVEAWAY', tag: 'giveaway', type: 'normal', onPressed: category(4331, 'Giveaway') },
];

export const menuItems: readonly MenuEntry[] = [
  {
    name: 'HOME',
    tag: 'home',
    type: 'normal',
    icon: 'home',
    onPressed: { route: 'MyHomePage', params: { isRoot: true } },
  },
  { name: 'CATEGORIES', tag: 'cat', type: 'dropdown', icon: 'layer-group', items: categories },
  {
    name: 'SAVED POSTS',
    tag: 'bookmark',
    type: 'normal',
    icon: 'bookmark',
    onPressed: { route: 'SavedPosts', params: undefined },
  },
  {
    name: 'PROMOTE',
    tag: 'promote',
    type: 'normal',
    icon: 'bullhorn',
    onPressed: sitePage(167, 'Promote Songs & Videos'),
  },
  {
    name: 'PRIVACY POLICY',
    tag: 'privacy-policy',
    type: 'normal',
    icon: 'database',
    onPressed: sitePage(758962, 'Privacy Policy'),
  },
  {
    name: 'SETTINGS',
    tag: 'settings',
    type: 'normal',
    icon: 'cog',
    onPressed: { route: 'SettingsPage', params: undefined },
  },
];
