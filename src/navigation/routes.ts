// Every screen of the stack and the inputs it is opened with. A new screen adds its inputs here
// and its line in src/screenTable.ts (the type check asks for it).
export type RootStackParamList = {
  MyHomePage: { isRoot: boolean };
  // `name`: the category's name when the opener knows it (the drawer, a post's chip).
  Category: { catID?: number; slug?: string; name?: string; isRoot: boolean };
  Search: { searchText: string };
  SavedPosts: undefined;
  // `path`: the post's path on the site, its web address, once known.
  PostDetails: { postID?: number; slug?: string; path?: string };
  Comments: { postID: number };
  // `title`: the opener's (the drawer's); without it the page's own titles the screen.
  SitePages: { pageID?: number; slug?: string; title?: string; isRoot: boolean };
  WebView: { url: string };
  SettingsPage: undefined;
};

export type RouteName = keyof RootStackParamList;
