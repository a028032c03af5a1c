/** @jest-project views */
// The drawer and the home feed's banner on the real stack, with a scripted site and real SQLite.
import { act, fireEvent, screen as rtl, within } from '@testing-library/react-native';

import { renderAppStack } from '@test/support/appStack';
import { homeFeed, LIST_FIELDS } from '@test/support/feedScreens';
import { recordingToast } from '@test/support/recordingPorts';
import { heldAnswer, json, restPost, restPosts, ScriptedBackend } from '@test/support/scriptedSite';
import { createTestDatabase } from '@test/support/testDatabase';

import { configureSite } from '../api/siteConfig';
import { Flavor, FlavorConfig, testBannerAdUnitId } from '../flavorConfig';
import { setDebugSink } from '../log/debugLog';
import { AnswerManager } from '../screen/answerManager';
import { screenTable } from '../screenTable';

// These settings belong to whole modules, so one call before the first test covers the file. The
// flavor is part of what the banner test relies on: it expects the test ad unit with the dev
// flavor set.
beforeAll(() => {
  configureSite('http://site.test');
  setDebugSink(() => {});
  FlavorConfig.appFlavor = Flavor.dev;
});

/**
 * The category number ties this script to the drawer: pressing CELEBRITY NEWS has to produce
 * exactly this query, or the row with post 300 never appears.
 */
const celebrity = `categories=2472&orderby=date&order=desc${LIST_FIELDS}`;
const celebritySticky = `categories=2472&sticky=true&per_page=5${LIST_FIELDS}`;

/**
 * A new backend for each call, so a test can add answers without touching another test. The ids
 * tell the answers apart: 100 and up for the home page, 9 for its sticky post, 300 and 301 for the
 * category.
 */
function site() {
  return new ScriptedBackend()
    .on(
      'posts',
      homeFeed.firstPage,
      json(restPosts(10, { firstId: 100, newest: '2026-12-01T10:00:00' })),
    )
    .on('posts', homeFeed.sticky, json([restPost({ id: 9, date: '2026-11-20T08:00:00' })]))
    .on(
      'posts',
      celebrity,
      json([restPost({ id: 300, date: '2026-11-30T08:00:00', title: 'Star news' })]),
    )
    .on('posts', celebritySticky, json([restPost({ id: 301, date: '2026-11-29T08:00:00' })]));
}

/**
 * Each call brings its own database, toast and exit spy, so no bookmark or recorded call passes
 * from one test to the next. The spies are returned because a root screen's back is seen only
 * through them.
 */
function openApp(backend = site()) {
  const toast = recordingToast();
  const exitApp = jest.fn();
  const { back } = renderAppStack(
    { backend, database: createTestDatabase(), toast },
    { screens: screenTable, exitApp },
  );
  return { toast, exitApp, back };
}

/** Opens the drawer of the screen on top and returns its menu. */
function openDrawer(screenTestId: string) {
  // More than one screen with this id can be mounted, so the last match is taken as the one on
  // top. The press is then looked up inside it, not in a screen below.
  const shown = rtl.getAllByTestId(screenTestId).at(-1)!;
  fireEvent.press(within(shown).getByTestId('menu-button'));
  return within(rtl.getAllByTestId('my-drawer').at(-1)!);
}

/**
 * Throws when the entry is missing, so checks that an entry is absent use queryByRole on the menu
 * instead.
 */
const entry = (menu: ReturnType<typeof openDrawer>, name: string) =>
  menu.getByRole('button', { name });

// The shared AnswerManager outlives a test. Without this reset, the tags chosen on the way to
// CELEBRITY NEWS would still be set when the next app opens, and a start would no longer be a
// fresh one.
afterEach(() => {
  const answers = AnswerManager.shared();
  answers.selectedTag = answers.selectedSubTag = answers.selectedInnerTag = undefined;
});

describe('MyDrawer on the stack', () => {
  test('a fresh start highlights HOME; entries carry their expanded and selected states', async () => {
    openApp();
    // Until the first page is in, the loading view stands where the home page will be, so its menu
    // button can't be looked up under "my-home-page" before this wait.
    await rtl.findByTestId('post-row-100');
    const menu = openDrawer('my-home-page');
    expect(entry(menu, 'HOME')).toBeSelected();
    expect(entry(menu, 'CATEGORIES')).toBeCollapsed();
    expect(entry(menu, 'CATEGORIES')).not.toBeSelected();
    // A collapsed group leaves its entries out of the menu; the same entry is found once
    // CATEGORIES has been pressed.
    expect(menu.queryByRole('button', { name: 'ZANU NEWS' })).toBeNull();
    fireEvent.press(entry(menu, 'CATEGORIES'));
    expect(entry(menu, 'CATEGORIES')).toBeExpanded();
    expect(entry(menu, 'ENTERTAINMENT')).toBeCollapsed();
    expect(entry(menu, 'ZANU NEWS')).toBeTruthy();
  });

  test('a third-level choice shows its category as a root; back asks, then closes the app', async () => {
    const app = openApp();
    await rtl.findByTestId('post-row-100');
    const menu = openDrawer('my-home-page');
    // Two presses unfold the levels, CATEGORIES and then ENTERTAINMENT; the third is on an entry
    // that opens a feed.
    fireEvent.press(entry(menu, 'CATEGORIES'));
    fireEvent.press(entry(menu, 'ENTERTAINMENT'));
    fireEvent.press(entry(menu, 'CELEBRITY NEWS'));
    expect(await rtl.findByTestId('post-row-300')).toBeTruthy();
    expect(rtl.queryByTestId('my-home-page')).toBeNull();

    // The drawer is fetched again because the earlier handle belongs to the home page's drawer,
    // and that screen has been replaced.
    const next = openDrawer('category');
    expect(entry(next, 'CATEGORIES')).toBeSelected();
    // The group holding the choice is marked but not unfolded, so both levels must be pressed open
    // before the inner entries can be checked.
    expect(entry(next, 'CATEGORIES')).toBeCollapsed();
    fireEvent.press(entry(next, 'CATEGORIES'));
    fireEvent.press(entry(next, 'ENTERTAINMENT'));
    // Selection runs along the whole path, parent and leaf, while a sibling such as LYRICS stays
    // unmarked.
    expect(entry(next, 'ENTERTAINMENT')).toBeSelected();
    expect(entry(next, 'CELEBRITY NEWS')).toBeSelected();
    expect(entry(next, 'LYRICS')).not.toBeSelected();

    // Back closes the open drawer first, then answers as a root screen.
    await app.back();
    expect(app.toast.show).not.toHaveBeenCalled();
    await app.back();
    expect(app.toast.show).toHaveBeenCalledWith('Press back again to exit', 'bottom');
    // Three backs in all: the first closes the drawer, the second shows the toast, the third
    // exits. The count of one also shows that neither earlier back left the app.
    await app.back();
    expect(app.exitApp).toHaveBeenCalledTimes(1);
  });

  test("the loading view has the drawer too: its choice takes the home feed's place", async () => {
    // The held answer keeps the feed on its loading view for as long as the test needs it.
    // Scripting the same query again has to override the answer already given by site().
    const first = heldAnswer(json(restPosts(10, { firstId: 100, newest: '2026-12-01T10:00:00' })));
    openApp(site().on('posts', homeFeed.firstPage, first.answer));
    const menu = openDrawer('loading-widget');
    fireEvent.press(entry(menu, 'SAVED POSTS'));
    expect(await rtl.findByTestId('saved-posts')).toBeTruthy();
    // The first page arrives only after its screen was replaced; the late answer must bring back
    // neither the feed nor the loading view.
    first.release();
    expect(rtl.queryByTestId('my-home-page')).toBeNull();
    expect(rtl.queryByTestId('loading-widget')).toBeNull();
  });
});

describe('the banner ad on a phone', () => {
  test('asked for with the test unit once the rows are in; the 50-pixel bar only after "loaded"', async () => {
    openApp();
    await rtl.findByTestId('post-row-100');
    // Hidden elements are included because the banner is mounted before its bar is shown, as the
    // missing "ad-bar" below confirms.
    const banner = await rtl.findByTestId('admob-banner', { includeHiddenElements: true });
    expect(banner.props).toMatchObject({ unitId: testBannerAdUnitId, size: 'BANNER' });
    expect(rtl.queryByTestId('ad-bar')).toBeNull();

    // The callback is called straight from the props, so act is needed to apply the state change
    // before the bar is looked up. The reported height of 50 is the height the bar must take.
    act(() => banner.props.onAdLoaded({ width: 320, height: 50 }));
    expect(rtl.getByTestId('ad-bar')).toHaveStyle({ height: 50 });
  });

  test('a failed ad leaves no bar and no banner view', async () => {
    openApp();
    const banner = await rtl.findByTestId('admob-banner', { includeHiddenElements: true });
    act(() => banner.props.onAdFailedToLoad(new Error('No fill')));
    // With hidden elements included, null means that the banner is unmounted and not merely out of
    // sight.
    expect(rtl.queryByTestId('admob-banner', { includeHiddenElements: true })).toBeNull();
    expect(rtl.queryByTestId('ad-bar')).toBeNull();
  });
});
