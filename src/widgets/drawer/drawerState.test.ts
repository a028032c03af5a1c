/** @jest-project logic */
// The drawer's menu as a reader meets it: which entries are green, which groups are open, which
// screen a choice shows and how long the stack is afterwards.
import { recordingStack, recordingToast } from '@test/support/recordingPorts';

import type { RootStackParamList } from '../../navigation/routes';
import { AnswerManager } from '../../screen/answerManager';
import { BackKeyRule } from '../../screen/backKey';
import { ScreenFrameKey } from '../../screen/screenFrameKey';

import { DrawerState } from './drawerState';

type Stack = ReturnType<typeof recordingStack>;

function setUp(start: Stack['stack'] = [{ route: 'MyHomePage', params: { isRoot: true } }]) {
  // The answers and the frame outlive the single drawer: a choice made in one opening is seen by
  // the next, while the open groups belong to each DrawerState.
  const answers = new AnswerManager();
  const env = recordingStack(start[0]);
  // Further entries go straight into the array, not through the navigator, so the check that push
  // was not called still holds for a deeper start.
  env.stack.push(...start.slice(1));
  const frame = new ScreenFrameKey();
  /** A drawer as it is made on each opening. */
  const openDrawer = () => {
    // The frame is marked open first, which lets the tests see whether a tap closed it.
    frame.openDrawer();
    return new DrawerState({ answers, navigator: env.navigator, drawer: frame });
  };
  return { answers, frame, openDrawer, ...env };
}

function tapByName(drawer: DrawerState, name: string): void {
  // Looks among the rows shown right now, so a group must be tapped open before its entries can be
  // found. The rows are read afresh on each call because a tap can change them.
  const row = drawer.rows().find((candidate) => candidate.entry.name === name);
  if (!row) throw new Error(`No row "${name}" is shown`);
  drawer.tap(row);
}

const names = (drawer: DrawerState) => drawer.rows().map((row) => row.entry.name);
/**
 * Covers visible rows only; a highlighted entry inside a closed group does not appear here.
 */
const green = (drawer: DrawerState) =>
  drawer
    .rows()
    .filter((row) => row.selected)
    .map((row) => row.entry.name);
const openGroups = (drawer: DrawerState) =>
  drawer
    .rows()
    .filter((row) => row.expanded)
    .map((row) => row.entry.name);

/**
 * A union of route and params pairs, one for each route, so the compiler rejects a route given
 * with another route's params.
 */
type Shown = {
  [R in keyof RootStackParamList]: [R, RootStackParamList[R]];
}[keyof RootStackParamList];

/**
 * This and categoryScreen stand above the describe block because the case table reads them while
 * the tests are still being collected.
 */
const home: Shown = ['MyHomePage', { isRoot: true }];
const categoryScreen = (catID: number, name: string): Shown => [
  'Category',
  { catID, name, isRoot: true },
];

describe('MyDrawer', () => {
  // Each string in choices is one opening of the drawer, with the taps separated by " > ". Without
  // a start, the case begins at the home screen alone.
  test.each<{ choices: string[]; green: string[]; shown: Shown; start?: Stack['stack'] }>([
    { choices: [], green: ['HOME'], shown: home },
    {
      choices: ['CATEGORIES > ENTERTAINMENT > CELEBRITY NEWS'],
      green: ['CATEGORIES', 'ENTERTAINMENT', 'CELEBRITY NEWS'],
      shown: categoryScreen(2472, 'Celebrity News'),
    },
    {
      choices: ['CATEGORIES > MUSIC'],
      green: ['CATEGORIES', 'MUSIC'],
      shown: categoryScreen(3, 'Music'),
    },
    {
      choices: ['CATEGORIES > ENTERTAINMENT > REVIEWS', 'SETTINGS'],
      green: ['SETTINGS'],
      shown: ['SettingsPage', undefined],
    },
    {
      choices: ['CATEGORIES > ENTERTAINMENT > TALK ZONE', 'CATEGORIES > GIVEAWAY'],
      green: ['CATEGORIES', 'GIVEAWAY'],
      shown: categoryScreen(4331, 'Giveaway'),
    },
    {
      choices: ['CATEGORIES > MUSIC', 'PRIVACY POLICY', 'HOME'],
      green: ['HOME'],
      shown: home,
    },
    {
      choices: ['SAVED POSTS', 'PROMOTE'],
      green: ['PROMOTE'],
      shown: ['SitePages', { pageID: 167, title: 'Promote Songs & Videos', isRoot: true }],
    },
    // From a category opened by a link in a post: the choice takes that screen's place.
    {
      start: [
        { route: 'MyHomePage', params: { isRoot: true } },
        { route: 'PostDetails', params: { postID: 760540 } },
        { route: 'Category', params: { catID: 3, isRoot: false } },
      ],
      choices: ['SAVED POSTS'],
      green: ['SAVED POSTS'],
      shown: ['SavedPosts', undefined],
    },
  ])(
    'after $choices: $green green, both groups closed',
    ({ choices, green: expected, shown, start }) => {
      const env = setUp(start);
      // Taken before any choice, so the later comparison shows that choices replace the top entry:
      // the start with three entries must still have three.
      const depth = env.stack.length;
      for (const choice of choices) {
        const drawer = env.openDrawer();
        // "CATEGORIES > MUSIC" becomes two taps, the first opening the group and the second
        // choosing. Every choice repeats the full path because a new drawer starts with its groups
        // closed.
        choice.split(' > ').forEach((name) => tapByName(drawer, name));
        expect(env.frame.isDrawerOpen()).toBe(false);
      }

      const next = env.openDrawer();
      expect(openGroups(next)).toEqual([]);
      // Both groups are opened so that a highlight on the second and third levels becomes visible.
      // These taps leave the selection as it was, as the HOME cases show.
      tapByName(next, 'CATEGORIES');
      tapByName(next, 'ENTERTAINMENT');
      expect(green(next)).toEqual(expected);
      const top = env.top();
      expect([top?.route, top?.params]).toEqual(shown);
      expect(env.stack).toHaveLength(depth);
      expect(env.navigator.push).not.toHaveBeenCalled();
    },
  );

  test('a fresh start highlights HOME without touching the shared selection', () => {
    const env = setUp();
    expect(green(env.openDrawer())).toEqual(['HOME']);
    // HOME is therefore a fallback while nothing has been chosen; drawing the drawer must not
    // write it into the answers.
    expect(env.answers.selectedTag).toBeUndefined();
  });

  test('with both groups open the rows run in the order of the menu; each level has one flag', () => {
    const env = setUp();
    const drawer = env.openDrawer();
    expect(names(drawer)).toEqual(topLevel);
    tapByName(drawer, 'CATEGORIES');
    tapByName(drawer, 'ENTERTAINMENT');
    // The entries of each group follow directly after its own row. The slices skip the two names
    // already written out, giving 22 rows: 6 top-level, 9 categories and 7 under ENTERTAINMENT.
    expect(names(drawer)).toEqual([
      'HOME',
      'CATEGORIES',
      'ZANU NEWS',
      'ENTERTAINMENT',
      ...entertainment,
      ...categories.slice(2),
      ...topLevel.slice(2),
    ]);
    expect(openGroups(drawer)).toEqual(['CATEGORIES', 'ENTERTAINMENT']);

    // Closing the top group hides the third level too; reopening finds ENTERTAINMENT still open.
    tapByName(drawer, 'CATEGORIES');
    expect(names(drawer)).toEqual(topLevel);
    tapByName(drawer, 'CATEGORIES');
    expect(names(drawer)).toContain('CELEBRITY NEWS');
    tapByName(drawer, 'ENTERTAINMENT');
    expect(names(drawer)).toEqual(['HOME', 'CATEGORIES', ...categories, ...topLevel.slice(2)]);
    // Opening and closing groups neither navigates nor closes the drawer, unlike a tap on a plain
    // entry.
    expect(env.navigator.replace).not.toHaveBeenCalled();
    expect(env.frame.isDrawerOpen()).toBe(true);
  });

  test('every plain entry opens its own screen as a root, with its tag for the highlight', () => {
    const env = setUp();
    const opened: [string, string, unknown][] = [];
    // The two group names are left out because tapping them opens no screen; 20 entries remain.
    const plainNames = [...topLevel, ...categories, ...entertainment].filter(
      (name) => !['CATEGORIES', 'ENTERTAINMENT'].includes(name),
    );
    for (const name of plainNames) {
      const drawer = env.openDrawer();
      // An entry under ENTERTAINMENT needs both groups opened, and CATEGORIES first, since the
      // inner group's row is hidden until then.
      if (categories.includes(name) || entertainment.includes(name))
        tapByName(drawer, 'CATEGORIES');
      if (entertainment.includes(name)) tapByName(drawer, 'ENTERTAINMENT');
      tapByName(drawer, name);
      const top = env.top()!;
      const params = top.params as { catID?: number } | undefined;
      // Category screens share one route, so their catID tells them apart; other screens are
      // recorded by route. Some routes have no params, hence the optional access.
      opened.push([name, env.answers.selectedInnerTag!, params?.catID ?? top.route]);
    }
    expect(opened).toEqual([
      ['HOME', 'home', 'MyHomePage'],
      ['SAVED POSTS', 'bookmark', 'SavedPosts'],
      ['PROMOTE', 'promote', 'SitePages'],
      ['PRIVACY POLICY', 'privacy-policy', 'SitePages'],
      ['SETTINGS', 'settings', 'SettingsPage'],
      ['ZANU NEWS', 'zanu-news', 5],
      ['MUSIC', 'music', 3],
      ['MIXTAPE', 'mixtape', 284],
      ['FUJI MUSIC', 'fuji', 3571],
      ['PW TV', 'tv', 3554],
      ['VIDEOS', 'videos', 4],
      ['FREESTYLE VIDEOS', 'freestylevideos', 23886],
      ['GIVEAWAY', 'giveaway', 4331],
      ['CELEBRITY NEWS', 'celeb', 2472],
      ['LYRICS', 'lyrics', 3569],
      ['TRENDING', 'trend', 3998],
      ['SPORTS', 'sports', 7],
      ['JOKES', 'jokes', 23899],
      ['TALK ZONE', 'tz', 89],
      ['REVIEWS', 'rev', 3570],
    ]);
    // PROMOTE and PRIVACY POLICY both record SitePages above, so the page itself has to be checked
    // by its params.
    expect(env.navigator.replace).toHaveBeenCalledWith('SitePages', {
      pageID: 758962,
      title: 'Privacy Policy',
      isRoot: true,
    });
    // Twenty choices in a row still leave a single entry.
    expect(env.stack).toHaveLength(1);
  });

  test('after three choices the shown screen answers back as a root: the hint, then it closes', async () => {
    const env = setUp();
    for (const name of ['PROMOTE', 'SAVED POSTS', 'HOME']) tapByName(env.openDrawer(), name);
    const toast = recordingToast();
    const top = env.top() as { params: { isRoot: boolean } };
    // The rule takes isRoot from the params the drawer gave the screen, so a choice that did not
    // open its screen as a root would fail here.
    const rule = new BackKeyRule({ drawer: env.frame, toast, isRoot: top.params.isRoot });
    expect(await rule.willPop()).toBe(false);
    expect(toast.show).toHaveBeenCalledWith('Press back again to exit', 'bottom');
    expect(await rule.willPop()).toBe(true);
    // With one entry left on the stack, going back closes the app instead of showing an earlier
    // choice.
    env.navigator.goBack();
    expect(env.state.closed).toBe(true);
  });
});

/**
 * These lists are read only inside test bodies, which run after the module has finished loading.
 * Using them in the case table or directly in the describe block would fail, as they are not yet
 * initialised then.
 */
const topLevel = ['HOME', 'CATEGORIES', 'SAVED POSTS', 'PROMOTE', 'PRIVACY POLICY', 'SETTINGS'];
/**
 * ZANU NEWS and ENTERTAINMENT must stay the first two, because the row order test slices the list
 * after them.
 */
const categories = [
  'ZANU NEWS',
  'ENTERTAINMENT',
  'MUSIC',
  'MIXTAPE',
  'FUJI MUSIC',
  'PW TV',
  'VIDEOS',
  'FREESTYLE VIDEOS',
  'GIVEAWAY',
];
const entertainment = [
  'CELEBRITY NEWS',
  'LYRICS',
  'TRENDING',
  'SPORTS',
  'JOKES',
  'TALK ZONE',
  'REVIEWS',
];
