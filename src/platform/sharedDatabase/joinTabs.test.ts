/** @jest-project logic */
import { BrowserProfile, type BrowserTab } from '@test/support/browserTabs';
import { openSqlJsDriver, sqlJsFolder } from '@test/support/sqlJsDriver';

import { DatabaseHelper, type DbRecord } from '../../cache/databaseHelper';
import type { SqlConnection, SqlDriver, SqlDriverOpener } from '../../cache/sqlDriver';
import { setDebugSink } from '../../log/debugLog';

import { ConnectionHost } from './connectionHost';
import { joinTabs } from './joinTabs';

/**
 * Only the number and the title vary, so tests can tell posts apart by postID alone.
 */
const post = (postID: number): DbRecord => ({
  postID,
  date: '2026-03-01T08:00:00',
  totalComments: 0,
  title: `Post ${postID}`,
  image: null,
});

interface TabOptions {
  /** The tab's opener of the file; by default the profile's one live file. */
  open?: SqlDriverOpener;
  /** What the tab finds when it looks whether another context holds the file. */
  fileInUse?: () => Promise<boolean>;
}

const profiles: BrowserProfile[] = [];
// Taking the profiles out of the list as they are closed leaves none to be closed again after the
// next test.
afterEach(() => profiles.splice(0).forEach((profile) => profile.closeAll()));

function newProfile(): BrowserProfile {
  const profile = new BrowserProfile();
  profiles.push(profile);
  return profile;
}

/** The parts of joinTabs that wait, for a test's tab: they stop with the tab. */
function waitsOf(tab: BrowserTab) {
  // The tab is checked when the timer fires, not when it is set. A pause in a tab closed meanwhile
  // therefore never resolves, and its host's loop stops there as it would with a real tab.
  const alive = (run: () => void) => () => {
    if (tab.isOpen) run();
  };
  // Asking again after 20 ms falls within the 30 ms that settled waits. The pause ignores the
  // length asked for, so a host looking for a free file goes round quickly.
  return {
    later: (ask: () => void) => void setTimeout(alive(ask), 20),
    pause: () => new Promise<void>((resolve) => setTimeout(alive(resolve), 0)),
  };
}

/** A profile whose tabs each run the app's cache, all over one live SQLite file. */
async function profileWithFile() {
  // One open driver serves as the file for every tab, so what one holder stored is there for the
  // next.
  const file = await openSqlJsDriver();
  const profile = newProfile();
  let tabs = 0;
  // Each tab gets its own helper, host and counts but shares the profile's locks and channel. The
  // counts tell which tab opened the file and how often it looked at it first.
  const openTab = (options: TabOptions = {}) => {
    const browser = profile.openTab();
    const tabId = `tab-${(tabs += 1)}`;
    const counts = { opened: 0, looked: 0 };
    const open = options.open ?? (async () => file);
    const fileInUse = options.fileInUse ?? (async () => false);
    const helper = new DatabaseHelper(
      (name) => ((counts.opened += 1), open(name)),
      'palmwire.db',
      () => new Date('2026-04-02T09:30:15.250Z'),
      async () => true,
      async (name, openChecked) =>
        joinTabs({
          lockName: `palmwire-cache:${name}`,
          tabId,
          locks: browser.locks,
          channel: browser.channel,
          host: new ConnectionHost(
            openChecked,
            () => ((counts.looked += 1), fileInUse()),
            waitsOf(browser).pause,
          ),
          later: waitsOf(browser).later,
        }),
    );
    return { browser, helper, counts };
  };
  return { file, profile, openTab };
}

/** A driver over `file` whose statements wait, once `held` is set, until `release` is called. */
function holdable(file: SqlDriver) {
  let gate: Promise<void> | null = null;
  let release = () => {};
  // The gate is read when a statement arrives: null lets it through, a pending promise keeps it
  // waiting.
  const wait = async () => gate;
  // The four statement methods pass the gate; whatever else the driver has stays the file's own.
  const driver: SqlDriver = {
    ...file,
    query: async (sql, params) => (await wait(), file.query(sql, params)),
    insert: async (sql, params) => (await wait(), file.insert(sql, params)),
    run: async (sql, params) => (await wait(), file.run(sql, params)),
    batch: async (statements) => (await wait(), file.batch(statements)),
  };
  return {
    driver,
    hold: () => (gate = new Promise((resolve) => (release = resolve))),
    // Called through a function because hold replaces the variable; handing out release itself
    // would give the first one, which does nothing.
    release: () => release(),
  };
}

/** Long enough for every message on the way to arrive, and for a tab to ask again. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 30));

describe('tabs sharing the cache', () => {
  test('a second tab reads, stores and bookmarks through the tab that holds the file', async () => {
    const { openTab } = await profileWithFile();
    const first = openTab();
    // Awaited before the second tab exists, so that the first tab is the one holding the file.
    expect(await first.helper.getPosts()).toEqual([]);
    const second = openTab();

    await second.helper.savePostDetails({ postID: 4, title: 'Kept', content: '<p>Text</p>' });
    expect(await second.helper.getPostDetails(4)).toMatchObject({ title: 'Kept' });
    expect(await second.helper.saveBookmark(post(4))).toBe(1);
    expect(await second.helper.isBookmarked(4)).toBe(true);

    expect(await first.helper.getSavedPosts()).toEqual([expect.objectContaining({ postID: 4 })]);
    // All the second tab's reads and writes went through the first: it never opened the file
    // itself.
    expect([first.counts.opened, second.counts.opened]).toEqual([1, 0]);
  });

  test("a batch from another tab runs whole, with none of the holder's statements in it", async () => {
    const { file, openTab } = await profileWithFile();
    const gated = holdable(file);
    const first = openTab({ open: async () => gated.driver });
    const second = openTab();
    await first.helper.replaceHomeFeed({ posts: [post(1)], stickyPosts: [post(9)] });

    gated.hold();
    const replaced = second.helper.replaceHomeFeed({ posts: [post(2)], stickyPosts: [post(8)] });
    // Lets the batch reach the holder and stop at the gate, so the read below is sent while it is
    // still unfinished.
    await settled();
    const read = first.helper.getPosts();
    gated.release();
    await replaced;
    // Post 2 rather than post 1 shows that the holder's own read waited for the other tab's batch.
    expect((await read).map((row) => row.postID)).toEqual([2]);
  });

  test('when the holder closes, what waits on it runs on the next holder and nothing is lost', async () => {
    const { file, openTab } = await profileWithFile();
    const stuck = holdable(file);
    const first = openTab({ open: async () => stuck.driver });
    await first.helper.getPosts();
    // The next holder finds the closed tab's SQLite still on the file for a moment.
    const looks = [true, true, false];
    // The looks give held, held, free, and free again for any after those.
    const second = openTab({ fileInUse: async () => looks.shift() ?? false });
    const third = openTab();
    // Reading in turn brings the second tab in before the third; the counts at the end expect the
    // second to take over.
    await second.helper.getPosts();
    await third.helper.getPosts();

    // The holder takes both bookmarks and closes before it has stored either.
    stuck.hold();
    // The gate is never released, so neither bookmark can finish on the first tab. The next holder
    // opens the file without the gate and has to run both.
    const fromSecond = second.helper.saveBookmark(post(5));
    const fromThird = third.helper.saveBookmark(post(6));
    await settled();
    first.browser.close();

    // The numbers follow the order in which the two bookmarks were sent, so that order has to
    // survive the change of holder.
    expect([await fromSecond, await fromThird]).toEqual([1, 2]);
    expect(await third.helper.getSavedPosts()).toEqual([
      expect.objectContaining({ postID: 5 }),
      expect.objectContaining({ postID: 6 }),
    ]);
    // Only the tab that took over opened the file, once, after looking until it was free.
    expect([second.counts.opened, third.counts.opened]).toEqual([1, 0]);
    // The first tab got the lock at once and had no reason to look; the second looked three times,
    // the last finding the file free.
    expect([first.counts.looked, second.counts.looked]).toEqual([0, 3]);
  });

  test('a busy file keeps a read waiting: it is neither failed nor empty', async () => {
    const { openTab } = await profileWithFile();
    const first = openTab();
    await first.helper.savePostDetails({ postID: 4, title: 'Kept' });
    let held = true;
    // The flag is read afresh at each look, so changing it later frees the file for the waiting
    // tab.
    const second = openTab({ fileInUse: async () => held });
    await second.helper.getPostDetails(4);

    first.browser.close();
    const read = second.helper.getPostDetails(4);
    const outcome = jest.fn();
    // The same mock takes success and failure, so no call to it means the read is still pending.
    read.then(outcome, outcome);
    await settled();
    expect(outcome).not.toHaveBeenCalled();
    held = false;
    expect(await read).toMatchObject({ postID: 4, title: 'Kept' });
  });

  test("a holder's word that comes too late is put right by asking again", async () => {
    const { profile, openTab } = await profileWithFile();
    const first = openTab();
    await first.helper.getPosts();
    const second = openTab();
    await second.helper.getPosts();

    // Names a holder that is no open tab, so a request sent to it would get no answer. The wait
    // that follows leaves time to ask again and hear of the real holder.
    profile.deliver({ kind: 'holder', holder: 'a-tab-since-closed' });
    await settled();
    expect(await second.helper.saveBookmark(post(3))).toBe(1);
    expect(await first.helper.isBookmarked(3)).toBe(true);
  });

  test("the holder's failures reach the tab that asked, with their message", async () => {
    const { openTab } = await profileWithFile();
    const first = openTab();
    await first.helper.getPosts();
    const second = openTab();
    // This connection belongs to the second tab, so its statements run on the first tab's file and
    // their errors have to travel back.
    const connection: SqlConnection = await second.helper.db();
    await expect(connection.query('SELECT * FROM nowhere')).rejects.toThrow(
      'no such table: nowhere',
    );
    // Which fails that one call alone, the batch as a whole included.
    await expect(
      connection.batch([
        { sql: 'INSERT INTO posts (postID) VALUES (?)', params: [1] },
        { sql: 'INSERT INTO nowhere DEFAULT VALUES', params: [] },
      ]),
    ).rejects.toThrow('no such table: nowhere');
    // The failed batch left nothing behind, not even the row of its first statement, and the
    // second tab is still served.
    expect(await second.helper.getPosts()).toEqual([]);
  });

  test("a file that is not the app's cache is moved aside once, by the tab that holds it", async () => {
    // Keeps the debug output of this test quiet; the function returned puts the earlier sink back.
    const restore = setDebugSink(() => {});
    const folder = sqlJsFolder(new Map([['palmwire.db', new TextEncoder().encode('not SQLite')]]));
    const profile = newProfile();
    const tabs: { tab: BrowserTab; helper: DatabaseHelper; opened: number }[] = [];
    for (let index = 0; index < 2; index += 1) {
      const tab = profile.openTab();
      // The helper is filled in afterwards because its opener counts on this same entry.
      const entry = { tab, opened: 0, helper: null as unknown as DatabaseHelper };
      entry.helper = new DatabaseHelper(
        (name) => ((entry.opened += 1), folder.open(name)),
        'palmwire.db',
        () => new Date('2026-04-02T09:30:15.250Z'),
        async () => true,
        async (_name, openChecked) =>
          joinTabs({
            lockName: 'palmwire-cache',
            tabId: `tab-${index}`,
            locks: tab.locks,
            channel: tab.channel,
            host: new ConnectionHost(openChecked, async () => false, waitsOf(tab).pause),
          }),
      );
      tabs.push(entry);
    }
    const [first, second] = tabs;
    // Makes the first tab the holder, so that it is the one to meet the unreadable file.
    await first.helper.openIfPresent();
    // Both calls are sent together to check that they cause no second opening or moving aside.
    await Promise.all([second.helper.getPosts(), second.helper.save(post(1))]);
    expect(await first.helper.getPosts()).toEqual([expect.objectContaining({ postID: 1 })]);
    // The copy's name carries the helper's fixed clock with dashes for colons and the dot:
    // 09:30:15.250 becomes 09-30-15-250. A second move would change this list or the count of
    // openings.
    expect([...folder.files.keys()].sort()).toEqual([
      'palmwire.db',
      'palmwire.db.corrupt-2026-04-02T09-30-15-250Z',
    ]);
    // The holder opened twice, first the unreadable file and then the one that took its place.
    expect([first.opened, second.opened]).toEqual([2, 0]);
    restore();
  });
});
