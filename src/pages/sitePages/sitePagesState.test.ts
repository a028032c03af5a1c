/** @jest-project logic */
// The site page on real SQLite and a scripted site: the 72-hour rule, the requests by id and by
// slug, offline with and without a stored copy, and the stored copy replaced by a fresh one.
import { recordingNavigator, recordingToast } from '@test/support/recordingPorts';
import {
  heldAnswer,
  json,
  offline,
  ScriptedBackend,
  serverDown,
  settle,
  until,
  withScriptedSite,
} from '@test/support/scriptedSite';
import { createTestDatabase } from '@test/support/testDatabase';

import type { DatabaseHelper } from '../../cache/databaseHelper';
import { formatCurledDate } from '../../records/pageDetail';

import { SitePagesState } from './sitePagesState';

withScriptedSite();

const PRIVACY = 758962;
/**
 * Months count from zero, so 11 is December. The 250 milliseconds show up in the stored
 * curledDate, which proves that fractions of a second are kept.
 */
const firstFetch = new Date(2026, 11, 1, 9, 30, 0, 250);
/**
 * Counts from the first fetch, not from the clock's present setting; a negative count gives a
 * moment before that fetch.
 */
const minutes = (count: number) => new Date(firstFetch.getTime() + count * 60_000);

/**
 * The shape the site answers with: title and content are nested under "rendered", while the stored
 * row holds them as plain columns.
 */
function privacyPage(content = '<p>We keep nothing.</p>') {
  return {
    id: PRIVACY,
    slug: 'privacy-policy',
    date: '2026-05-20T09:00:00',
    link: 'https://site.test/privacy-policy/',
    title: { rendered: 'Privacy Policy' },
    content: { rendered: content },
  };
}

/**
 * The default database is created anew on each call, so no stored copy leaks from one test into
 * another. Screens opened through the same setUp share its database, backend and clock, which is
 * how a later visit finds what an earlier one stored.
 */
function setUp(database: DatabaseHelper = createTestDatabase()) {
  const backend = new ScriptedBackend();
  const navigator = recordingNavigator();
  const share = jest.fn(async (_text: string) => {});
  let now = firstFetch;
  // The inputs are spread after the default title, so passing title: undefined explicitly removes
  // it, which the title tests rely on. The returned screen has been started but is still loading.
  const open = (inputs: { pageID?: number; slug?: string; title?: string }, isRoot = true) => {
    const screen = new SitePagesState({
      title: 'Privacy Policy',
      ...inputs,
      isRoot,
      backend,
      database,
      navigator,
      toast: recordingToast(),
      share,
      // Reads the variable at each call, so a move made with at() also reaches screens that are
      // already open.
      now: () => now,
    });
    screen.start();
    return screen;
  };
  // Waits only for loading to end. The state publishes a fetched page before it saves it, so a
  // test that looks at the rows or opens the page again calls settle() first.
  const shown = async (screen: SitePagesState) => {
    await until(() => !screen.store.snapshot.isLoading);
    return screen.store.snapshot;
  };
  const at = (moment: Date) => {
    now = moment;
  };
  // Queries the table directly, without the conversion to a PageDetail, so a test sees the columns
  // as they were saved and would notice a second row for the same page.
  const storedRows = async () =>
    (await database.db()).query('SELECT * FROM pageDetails ORDER BY id');
  return { backend, database, navigator, share, open, shown, at, storedRows };
}

describe('SitePagesState by id', () => {
  test('a first opening fetches the page once, shows it and stores it without an "id" key', async () => {
    const { backend, open, shown, storedRows } = setUp();
    backend.on(`pages/${PRIVACY}`, undefined, json(privacyPage()));
    const screen = open({ pageID: PRIVACY });
    const snapshot = await shown(screen);
    expect(backend.requests).toEqual([`pages/${PRIVACY}`]);
    expect(snapshot).toMatchObject({
      hasInternetError: false,
      hasLoadFailure: false,
      finalResponse: { pageID: PRIVACY, content: '<p>We keep nothing.</p>' },
    });
    // The page is on screen before savePageDetails has finished; without this wait the row might
    // not be there yet.
    await settle();
    const rows = await storedRows();
    // The id of 1 is the row's own key; the site's id for the page is in pageID. The date comes
    // from the site, and curledDate from the test's clock at the time of the fetch.
    expect(rows).toEqual([
      {
        id: 1,
        pageID: PRIVACY,
        slug: 'privacy-policy',
        date: '2026-05-20T09:00:00',
        curledDate: '2026-12-01 09:30:00.250',
        content: '<p>We keep nothing.</p>',
        link: 'https://site.test/privacy-policy/',
        title: 'Privacy Policy',
      },
    ]);
  });

  // Each row gives a label, the minutes between the first fetch and the second opening, and the
  // extra requests expected. 71 * 60 + 59 is 4319 minutes, one short of the limit, and still
  // fresh; exactly 4320 already counts as too old.
  test.each([
    ['71 hours 59 minutes', 71 * 60 + 59, 0],
    ['72 hours', 72 * 60, 1],
    ['a year', 365 * 24 * 60, 1],
    // A clock set back by the reader makes the copy look younger than it is; an hour and more
    // ahead of the clock, it cannot be trusted.
    ['-30 minutes', -30, 0],
    ['-2 hours', -120, 1],
  ])('opened again after %s', async (_, later, requests) => {
    const { backend, open, shown, at } = setUp();
    // The two answers differ in content, so the text shown tells whether the second opening used
    // the stored copy or fetched again.
    backend.on(
      `pages/${PRIVACY}`,
      undefined,
      json(privacyPage('<p>First</p>')),
      json(privacyPage('<p>Second</p>')),
    );
    await shown(open({ pageID: PRIVACY }));
    await settle();
    at(minutes(later));
    const again = await shown(open({ pageID: PRIVACY }));
    expect(backend.requests).toHaveLength(1 + requests);
    expect(again.finalResponse?.content).toBe(requests ? '<p>Second</p>' : '<p>First</p>');
  });

  test("a refreshed copy takes the old one's place, so the 72 hours count again from the refresh", async () => {
    const { backend, open, shown, at, storedRows } = setUp();
    backend.on(
      `pages/${PRIVACY}`,
      undefined,
      json(privacyPage('<p>First</p>')),
      json(privacyPage('<p>Second</p>')),
      json(privacyPage('<p>Third</p>')),
    );
    await shown(open({ pageID: PRIVACY }));
    await settle();
    // Exactly 72 hours on, the first copy has just expired, so this opening makes the second
    // request.
    at(minutes(72 * 60));
    await shown(open({ pageID: PRIVACY }));
    await settle();
    const rows = await storedRows();
    // A single row is left, and it carries the time of the refresh, so the save replaced the old
    // row and did not add one beside it.
    expect(rows.map((row) => [row.content, row.curledDate])).toEqual([
      ['<p>Second</p>', formatCurledDate(minutes(72 * 60))],
    ]);

    // This is 73 hours after the first fetch but one hour after the refresh. Had the old date been
    // kept, a third request would go out and "Third" would be shown.
    at(minutes(72 * 60 + 60));
    const third = await shown(open({ pageID: PRIVACY }));
    expect(backend.requests).toHaveLength(2);
    expect(third.finalResponse?.content).toBe('<p>Second</p>');
  });

  test('a stored row with an unreadable date is fetched again rather than kept', async () => {
    const { backend, database, open, shown } = setUp();
    // Written straight to the database, because a fetch through the state would always stamp a
    // readable date.
    await database.savePageDetails({ pageID: PRIVACY, content: '<p>Old</p>', curledDate: 'soon' });
    backend.on(`pages/${PRIVACY}`, undefined, json(privacyPage('<p>New</p>')));
    const snapshot = await shown(open({ pageID: PRIVACY }));
    expect(backend.requests).toEqual([`pages/${PRIVACY}`]);
    expect(snapshot.finalResponse?.content).toBe('<p>New</p>');
  });

  describe('offline', () => {
    test('with no stored copy: the connection-error view', async () => {
      const { backend, open, shown } = setUp();
      backend.on(`pages/${PRIVACY}`, undefined, offline());
      expect(await shown(open({ pageID: PRIVACY }))).toMatchObject({
        hasInternetError: true,
        finalResponse: null,
      });
    });

    test('with a copy younger than 72 hours: the copy, and no request', async () => {
      const { backend, open, shown, at } = setUp();
      // The second answer is a trap: a needless request on the second opening would meet the
      // offline answer, and the request count would rise to 2.
      backend.on(`pages/${PRIVACY}`, undefined, json(privacyPage()), offline());
      await shown(open({ pageID: PRIVACY }));
      await settle();
      at(minutes(71 * 60));
      const snapshot = await shown(open({ pageID: PRIVACY }));
      expect(backend.requests).toHaveLength(1);
      expect(snapshot).toMatchObject({
        hasInternetError: false,
        finalResponse: { content: '<p>We keep nothing.</p>' },
      });
    });

    test('with an older copy: the connection-error view, not the stale copy', async () => {
      const { backend, open, shown, at } = setUp();
      backend.on(`pages/${PRIVACY}`, undefined, json(privacyPage()), offline());
      await shown(open({ pageID: PRIVACY }));
      await settle();
      at(minutes(72 * 60));
      // The old row is still in the database, but getPageDetails does not put a stale copy in the
      // snapshot, so finalResponse stays null when the fetch fails.
      expect(await shown(open({ pageID: PRIVACY }))).toMatchObject({
        hasInternetError: true,
        finalResponse: null,
      });
    });

    // The cache is searched by page id, and a new screen given only a slug must ask the site for
    // that id first. When the lookup fails, the stored copy cannot be found, however fresh.
    test('by slug: the connection-error view even with a fresh copy, and REFRESH keeps the slug', async () => {
      const { backend, navigator, open, shown } = setUp();
      // The lookup succeeds once and is offline the second time. The page answer serves the first
      // visit, which leaves a copy in the database.
      backend
        .on('pages', 'slug=privacy-policy', json([{ id: PRIVACY }]), offline())
        .on(`pages/${PRIVACY}`, undefined, json(privacyPage()));
      await shown(open({ slug: 'privacy-policy' }));
      await settle();
      const screen = open({ slug: 'privacy-policy' }, false);
      expect(await shown(screen)).toMatchObject({ hasInternetError: true });
      screen.refresh();
      // The failed lookup left pageID unset, so the slug is passed on. The screen was opened as no
      // root, yet its replacement is one.
      expect(navigator.replace).toHaveBeenCalledWith('SitePages', {
        slug: 'privacy-policy',
        title: 'Privacy Policy',
        isRoot: true,
      });
    });
  });
});

describe('SitePagesState by slug', () => {
  test('two requests on the first visit, then only the lookup while the copy is fresh', async () => {
    const { backend, open, shown, at } = setUp();
    backend
      .on('pages', 'slug=privacy-policy', json([{ id: PRIVACY }]))
      .on(`pages/${PRIVACY}`, undefined, json(privacyPage()));
    await shown(open({ slug: 'privacy-policy' }));
    expect(backend.requests).toEqual(['pages?slug=privacy-policy', `pages/${PRIVACY}`]);
    // The copy must be saved before the second visit, or that visit would find no row and fetch
    // the page again.
    await settle();
    at(minutes(60));
    const again = await shown(open({ slug: 'privacy-policy' }));
    // Only the lookup is repeated; the page itself comes from the copy, which is an hour old.
    expect(backend.requests).toEqual([
      'pages?slug=privacy-policy',
      `pages/${PRIVACY}`,
      'pages?slug=privacy-policy',
    ]);
    expect(again.finalResponse?.pageID).toBe(PRIVACY);
  });

  test('a slug is sent percent-encoded', async () => {
    const { backend, open, shown } = setUp();
    // The & becomes %26 and the = becomes %3D. Sent raw, the query would read as slug=a with a
    // second parameter b=c. The empty list is enough here, since a failed lookup also ends
    // loading.
    backend.on('pages', 'slug=a%26b%3Dc', json([]));
    await shown(open({ slug: 'a&b=c' }));
    expect(backend.requests).toEqual(['pages?slug=a%26b%3Dc']);
  });

  test('REFRESH after the id is known opens the page by its id, as a root', async () => {
    const { backend, navigator, open, shown } = setUp();
    // The lookup works and the page request does not. getPageInfo sets pageID before it goes on to
    // the page, so the id is known to refresh() even though nothing was shown.
    backend
      .on('pages', 'slug=privacy-policy', json([{ id: PRIVACY }]))
      .on(`pages/${PRIVACY}`, undefined, offline());
    const screen = open({ slug: 'privacy-policy' }, false);
    expect(await shown(screen)).toMatchObject({ hasInternetError: true });
    screen.refresh();
    expect(navigator.replace).toHaveBeenCalledWith('SitePages', {
      pageID: PRIVACY,
      title: 'Privacy Policy',
      isRoot: true,
    });
  });
});

describe('SitePagesState when the site answers without a page', () => {
  // Each row gives a label, the script for the backend and how the screen is opened. An empty list
  // leaves no id to read, so getPageInfo throws and catches its own error; the other cases fail on
  // the request by id. The error body comes with status true, so its content has to give the
  // failure away.
  test.each<[string, (backend: ScriptedBackend) => void, { slug?: string; pageID?: number }]>([
    ['a slug of no page', (b) => b.on('pages', 'slug=gone', json([])), { slug: 'gone' }],
    [
      'an error body',
      (b) =>
        b.on('pages/5', undefined, {
          status: true,
          body: '{"code":"rest_post_invalid_id","message":"Invalid post ID.","data":{"status":404}}',
          headers: {},
        }),
      { pageID: 5 },
    ],
    ['a body that is no JSON', (b) => b.on('pages/5', undefined, json('<html>')), { pageID: 5 }],
    ['a server that is down', (b) => b.on('pages/5', undefined, serverDown()), { pageID: 5 }],
  ])('%s: "could not be loaded", not an endless spinner', async (_, script, inputs) => {
    const { backend, open, shown, storedRows } = setUp();
    script(backend);
    expect(await shown(open(inputs))).toMatchObject({
      hasLoadFailure: true,
      hasInternetError: false,
      finalResponse: null,
    });
    // The save is reached only after a record has been made from the answer, so a failed load
    // leaves no row behind for a later visit.
    expect(await storedRows()).toEqual([]);
  });
});

describe("SitePagesState's title", () => {
  // Takes any value as the title, so that malformed answers can be scripted as well.
  const page = (title: unknown) => ({ ...privacyPage(), title });

  test("the opener's title names the screen at once and stays", async () => {
    const { backend, open, shown } = setUp();
    // The site's title differs from the opener's on purpose, so a switch after loading would be
    // noticed.
    backend.on(`pages/${PRIVACY}`, undefined, json(page({ rendered: 'Privacy' })));
    const screen = open({ pageID: PRIVACY, title: 'Privacy Policy' });
    expect(screen.title).toBe('Privacy Policy');
    await shown(screen);
    expect(screen.title).toBe('Privacy Policy');
  });

  // References are decoded exactly once: "&amp;amp;" becomes "&amp;", and a second pass would
  // wrongly make it "&". Blank, missing and non-text titles all leave the screen unnamed.
  test.each([
    ['a plain title', { rendered: 'About Us' }, 'About Us'],
    [
      'character references',
      { rendered: 'Rock &amp;amp; Roll &#8211; Live' },
      'Rock &amp; Roll – Live',
    ],
    ['an empty title', { rendered: ' ' }, undefined],
    ['no title object', null, undefined],
    ['a title of another type', { rendered: 7 }, undefined],
  ])("without one, the page's own names it: %s", async (_case, title, expected) => {
    const { backend, open, shown, share } = setUp();
    backend.on(`pages/${PRIVACY}`, undefined, json(page(title)));
    // The explicit undefined overrides the default title in open(), so the name can come only from
    // the page.
    const screen = open({ pageID: PRIVACY, title: undefined });
    expect(screen.title).toBeUndefined();
    await shown(screen);
    expect(screen.title).toBe(expected);
    screen.sharePage();
    // With no title from the opener or the page, the shared text begins with the app's name
    // instead.
    expect(share).toHaveBeenCalledWith(
      `${expected ?? 'Palmwire'}\n\nhttps://site.test/privacy-policy/`,
    );
    // The stored copy names it the same, not decoded a second time.
    await settle();
    // This opening reads the title from the stored row and not from a site answer, so the name
    // must survive saving and reading unchanged. The request count of 1 confirms that the copy was
    // used.
    const again = open({ pageID: PRIVACY, title: undefined });
    await shown(again);
    expect(backend.requests).toHaveLength(1);
    expect(again.title).toBe(expected);
  });
});

describe('SitePagesState share, back and closing', () => {
  test('share does nothing while loading and then shares the title, a blank line and the link', async () => {
    const { backend, open, shown, share } = setUp();
    // Holding the answer back keeps the screen loading for as long as the test needs; after
    // settle() the request is still pending, so sharePage finds no page to share.
    const held = heldAnswer(json(privacyPage()));
    backend.on(`pages/${PRIVACY}`, undefined, held.answer);
    const screen = open({ pageID: PRIVACY });
    await settle();
    screen.sharePage();
    expect(share).not.toHaveBeenCalled();
    held.release();
    await shown(screen);
    screen.sharePage();
    expect(share).toHaveBeenCalledWith('Privacy Policy\n\nhttps://site.test/privacy-policy/');
  });

  test("back: a link's page closes at once, a root page asks for a second press", async () => {
    const { backend, open } = setUp();
    backend.on(`pages/${PRIVACY}`, undefined, json(privacyPage()));
    expect(await open({ pageID: PRIVACY }, false).willPop()).toBe(true);
    // Both presses go to the same screen, because the first one is remembered by that screen's own
    // back-key rule.
    const root = open({ pageID: PRIVACY }, true);
    expect(await root.willPop()).toBe(false);
    expect(await root.willPop()).toBe(true);
  });

  test('a page arriving after the screen closed is still stored, and changes nothing', async () => {
    const { backend, open, storedRows } = setUp();
    const held = heldAnswer(json(privacyPage()));
    backend.on(`pages/${PRIVACY}`, undefined, held.answer);
    const screen = open({ pageID: PRIVACY });
    await settle();
    // Closing does not cancel the request. When the answer comes, crawlPageDetails still runs to
    // its end: the update leaves the disposed store as it was, and the save goes ahead, so the
    // next visit can use the copy.
    screen.dispose();
    held.release();
    await until(() => screen.store.snapshot.isLoading);
    await settle();
    expect(screen.store.snapshot.finalResponse).toBeNull();
    expect(await storedRows()).toHaveLength(1);
  });
});
