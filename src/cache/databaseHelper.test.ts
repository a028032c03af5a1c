/** @jest-project logic */
import { loadEngine, openSqlJsDriver, sqlJsFolder } from '@test/support/sqlJsDriver';
import { createTestDatabase } from '@test/support/testDatabase';

import { setDebugSink } from '../log/debugLog';

import { DatabaseHelper, DbRecord, Row, UNSAVED_POST_DETAILS } from './databaseHelper';
import { upgradeStatements } from './migrations';
import { CREATE_STATEMENTS, SCHEMA_VERSION, TABLE_COLUMNS } from './schema';
import { runAsTransaction, SqlDriver, SqlValue } from './sqlDriver';

/**
 * Exercises the SQLite cache helper on a real engine: opening, upgrading and setting files aside,
 * then saving, replacing, reading and deleting rows. Tests that need an existing file build its
 * bytes from SQL statements, put them in a folder held in memory and let the helper open them by
 * name. Others wrap a driver so that it records statements or fails at a chosen one, and keep the
 * inner driver to inspect the database directly. Rows mostly come from one record builder, whose
 * extra fields are spread last and so can add to or override its defaults.
 */
function summary(postID: number, date: string, extra: DbRecord = {}): DbRecord {
  return { postID, date, totalComments: 0, title: `Post ${postID}`, image: null, ...extra };
}

/**
 * Call this in the body of a describe block, because it registers hooks. The returned array is
 * emptied by setting its length and never replaced, so the reference a block holds stays valid
 * from test to test. The function returned by setDebugSink is kept and called after each test.
 */
function captureDebugLog(): string[] {
  const lines: string[] = [];
  let restore = () => {};
  beforeEach(() => {
    lines.length = 0;
    restore = setDebugSink((line) => lines.push(line));
  });
  afterEach(() => restore());
  return lines;
}

/** A helper whose driver the test can also use directly, with every statement recorded and the
 * number of batches counted. */
async function openedHelper() {
  const driver = await openSqlJsDriver();
  const statements: { sql: string; params: readonly unknown[] }[] = [];
  const batches = { count: 0 };
  const recorded: SqlDriver = {
    ...driver,
    // The comma expression notes the statement before passing it on, so a statement that fails is
    // recorded too. Methods not overridden here come from the driver through the spread.
    query: (sql, params = []) => (statements.push({ sql, params }), driver.query(sql, params)),
    insert: (sql, params = []) => (statements.push({ sql, params }), driver.insert(sql, params)),
    run: (sql, params = []) => (statements.push({ sql, params }), driver.run(sql, params)),
    // The statements of a batch join the same flat list as single ones, while the counter grows by
    // one per batch. Together they show both what was sent and whether it went in one transaction.
    batch: (list) => (statements.push(...list), (batches.count += 1), driver.batch(list)),
  };
  return { helper: new DatabaseHelper(async () => recorded), driver, statements, batches };
}

/** The driver with each statement of its batches run alone, through the app's own transaction,
 * so that a test can make one of them fail. */
function failingInBatch(driver: SqlDriver, failure: (sql: string) => Error | null): SqlDriver {
  // The failure function is asked before the statement runs, so a failing statement has no effect
  // of its own, but those before it have already run and must be undone by the transaction. The
  // row id is fixed at 0, so nothing tested through this driver can rely on ids from a batch.
  const runOne = async (sql: string, params: readonly SqlValue[]) => {
    const error = failure(sql);
    if (error) throw error;
    return { changes: await driver.run(sql, params), lastInsertRowId: 0 };
  };
  return { ...driver, batch: (statements) => runAsTransaction(runOne, statements) };
}

/** The bytes of a database file made by `statements`. */
async function fileOf(statements: readonly string[]): Promise<Uint8Array> {
  // The export is a complete database image including its header, so a user_version set by one of
  // the statements travels with the bytes.
  const database = new (await loadEngine()).Database();
  for (const statement of statements) database.run(statement);
  return database.export();
}

/** A file as the build of `version` left it, with one stored post. */
function ourSchema(version: number, leaveOut = ''): string[] {
  // The creation statements give the layout of version 1, and the upgrade steps bring it to the
  // requested one. leaveOut drops every layout statement that contains the text: 'bookmark'
  // removes the table's creation and also any later change to it, which would otherwise fail on a
  // missing table. The inserted row uses columns that version 1 already has, so it fits each
  // version.
  const layout = [...CREATE_STATEMENTS, ...upgradeStatements(1, version)];
  return [
    ...layout.filter((statement) => !leaveOut || !statement.includes(leaveOut)),
    "INSERT INTO posts (postID, title, date) VALUES (7, 'Kept', '2026-01-01T00:00:00')",
    `PRAGMA user_version = ${version}`,
  ];
}

describe('opening the file', () => {
  test("a new file gets the seven tables with their columns and this build's schema version", async () => {
    // The read is here for its side effect: the helper opens its file at the first operation, and
    // not when it is constructed.
    const { helper, driver } = await openedHelper();
    await helper.getPosts();
    for (const [table, columns] of Object.entries(TABLE_COLUMNS)) {
      const info = await driver.query(`PRAGMA table_info(${table})`);
      // The comparison includes the order of the columns. SQLite appends an added column at the
      // end of its table, so TABLE_COLUMNS must list later columns last for new and upgraded files
      // to agree.
      expect(info.map((column) => column.name)).toEqual(columns);
    }
    expect(await driver.query('PRAGMA user_version')).toEqual([{ user_version: SCHEMA_VERSION }]);
  });

  test('an existing file of ours is used unchanged', async () => {
    const original = await fileOf(ourSchema(SCHEMA_VERSION));
    const folder = sqlJsFolder(new Map([['palmwire.db', original]]));
    const helper = new DatabaseHelper(folder.open);
    expect(await helper.getPosts()).toEqual([
      expect.objectContaining({ id: 1, postID: 7, title: 'Kept' }),
    ]);
    // A single name in the folder means that no copy was set aside, so the file was accepted as it
    // stood.
    expect([...folder.files.keys()]).toEqual(['palmwire.db']);
  });

  test('operations that arrive together share one opening', async () => {
    // The 10 ms pause keeps the opening unfinished while all four operations arrive, so a helper
    // that did not share the pending opening would count more than one. The bookmark answer is
    // false although post 1 is being saved, because bookmarks have a table of their own.
    let opened = 0;
    const helper = new DatabaseHelper(async () => {
      opened += 1;
      await new Promise((resolve) => setTimeout(resolve, 10));
      return openSqlJsDriver();
    });
    const [saved, , bookmarked] = await Promise.all([
      helper.save(summary(1, '2026-01-01T00:00:00')),
      helper.getStickyPosts(),
      helper.isBookmarked(1),
      helper.saveCatPost({ ...summary(1, '2026-01-01T00:00:00'), catID: 2 }),
    ]);
    expect(opened).toBe(1);
    expect([saved, bookmarked]).toEqual([1, false]);
    expect(await helper.getPosts()).toHaveLength(1);
    expect(await helper.getCatPosts(2)).toHaveLength(1);
    expect(opened).toBe(1);
  });

  test('a failed opening reaches its callers and the next operation opens again', async () => {
    let attempts = 0;
    // Both callers share the first attempt and its error, so the count stays at 1. A failed
    // opening must not be remembered: the next save opens again, raises the count to 2 and
    // succeeds.
    const helper = new DatabaseHelper(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('disk I/O error');
      return openSqlJsDriver();
    });
    // Even the saves that catch their own errors let an opening error through.
    await expect(Promise.all([helper.save(summary(1, 'x')), helper.getPosts()])).rejects.toThrow(
      'disk I/O error',
    );
    expect(attempts).toBe(1);
    expect(await helper.save(summary(1, 'x'))).toBe(1);
    expect(attempts).toBe(2);
  });

  test('a creation that fails half-way is rolled back and done again on the next opening', async () => {
    const driver = await openSqlJsDriver();
    // The failure happens once, at the first batch statement that mentions categoryPosts, so the
    // second opening can go through on the same database.
    let failNext = true;
    const flaky: SqlDriver = {
      ...failingInBatch(driver, (sql) => {
        if (!failNext || !sql.includes('categoryPosts')) return null;
        failNext = false;
        return new Error('database is locked');
      }),
      // Closing does nothing here, because both openings get this same driver and the test goes on
      // querying the database underneath. A real close after the failed opening would end it.
      close: async () => undefined,
    };
    const helper = new DatabaseHelper(async () => flaky);
    await expect(helper.getPosts()).rejects.toThrow('database is locked');
    // 0 is the value SQLite gives a database whose version was never set. Together with the empty
    // table list it shows that the tables created before the failure were rolled back as well.
    expect(await driver.query('PRAGMA user_version')).toEqual([{ user_version: 0 }]);
    expect(await driver.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
    expect(await helper.getCatPosts(1)).toEqual([]);
    expect(await driver.query('PRAGMA user_version')).toEqual([{ user_version: SCHEMA_VERSION }]);
  });

  test('the app-wide cache is the one start-up set; asked for before, it says so', () => {
    // The app-wide cache is a module variable, so the test loads a separate copy of the module in
    // which nothing has been set. The opener throws to show that setting and returning the helper
    // does not open anything.
    jest.isolateModules(() => {
      const { appDatabase, setAppDatabase } =
        jest.requireActual<typeof import('./appDatabase')>('./appDatabase');
      expect(() => appDatabase()).toThrow('before start-up has set it');
      const helper = new DatabaseHelper(async () => {
        throw new Error('not opened');
      });
      setAppDatabase(helper);
      expect(appDatabase()).toBe(helper);
    });
  });
});

describe('a file of the first version', () => {
  // The page row is stored without a title, since version 1 has no such column in pageDetails.
  // After the upgrade that row must read back with a null title.
  const firstVersion = [
    ...ourSchema(1),
    "INSERT INTO pageDetails (pageID, content, curledDate, link) VALUES (167, '<p>Promote</p>', '2026-01-01 10:00:00.000', 'https://site/promote/')",
    "INSERT INTO bookmark (postID, title, date) VALUES (9, 'Saved', '2026-01-02T00:00:00')",
  ];

  test('gains the later columns and keeps every stored row', async () => {
    const folder = sqlJsFolder(new Map([['palmwire.db', await fileOf(firstVersion)]]));
    let driver: SqlDriver | undefined;
    // The assignment keeps hold of the driver the helper was given, so the upgraded tables can be
    // inspected through the same connection.
    const helper = new DatabaseHelper(async (name) => (driver = await folder.open(name)));
    expect(await helper.getPosts()).toEqual([
      expect.objectContaining({ postID: 7, title: 'Kept' }),
    ]);
    expect(await helper.getSavedPosts()).toEqual([expect.objectContaining({ postID: 9 })]);
    expect(await helper.getPageDetails(167)).toMatchObject({
      content: '<p>Promote</p>',
      link: 'https://site/promote/',
      title: null,
    });
    await helper.savePageDetails({ pageID: 168, content: 'x', title: 'Privacy Policy' });
    expect(await helper.getPageDetails(168)).toMatchObject({ title: 'Privacy Policy' });
    expect([...folder.files.keys()]).toEqual(['palmwire.db']);

    for (const [table, columns] of Object.entries(TABLE_COLUMNS)) {
      const info = await driver!.query(`PRAGMA table_info(${table})`);
      expect(info.map((column) => column.name)).toEqual(columns);
    }
    expect(await driver!.query('PRAGMA user_version')).toEqual([{ user_version: SCHEMA_VERSION }]);
  });

  test('an upgrade cut short leaves the file as it was; the next opening upgrades it', async () => {
    const driver = await openSqlJsDriver();
    for (const statement of firstVersion) await driver.run(statement);
    let failNext = true;
    const flaky: SqlDriver = {
      ...failingInBatch(driver, (sql) => {
        // Failing at the version mark shows that mark and columns change together. After the error
        // the version is still 1 and pageDetails has no title column. With new columns under the
        // old mark, the next opening would try to add them a second time and fail.
        if (!failNext || !sql.startsWith('PRAGMA user_version')) return null;
        failNext = false;
        return new Error('database is locked');
      }),
      close: async () => undefined,
    };
    const helper = new DatabaseHelper(async () => flaky);
    await expect(helper.getPosts()).rejects.toThrow('database is locked');
    expect(await driver.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    const pageColumns = await driver.query('PRAGMA table_info(pageDetails)');
    expect(pageColumns.map((column) => column.name)).not.toContain('title');
    expect(await helper.getPageDetails(167)).toMatchObject({ content: '<p>Promote</p>' });
    expect(await driver.query('PRAGMA user_version')).toEqual([{ user_version: SCHEMA_VERSION }]);
  });

  // Five tables hold one row each, with ids 7 to 10, so a row turning up in the wrong table would
  // be noticed. Post 10 is in both bookmark and postDetails, and its link is stored in the
  // details, which had that column from the start.
  const v1Rows = [
    ...CREATE_STATEMENTS,
    "INSERT INTO posts (postID, title, date, totalComments) VALUES (7, 'Feed row', '2026-01-02T00:00:00', 3)",
    "INSERT INTO stickyPosts (postID, title, date) VALUES (8, 'Sticky row', '2026-01-01T00:00:00')",
    "INSERT INTO categoryPosts (catID, postID, title, date) VALUES (5, 9, 'Category row', '2026-01-01T00:00:00')",
    "INSERT INTO bookmark (slug, postID, title, date) VALUES ('saved', 10, 'Saved row', '2026-01-01T00:00:00')",
    "INSERT INTO postDetails (postID, title, link) VALUES (10, 'Saved row', 'https://site.test/saved/')",
    'PRAGMA user_version = 1',
  ];

  test('is upgraded in place: every row and bookmark stays, old rows have no link', async () => {
    const folder = sqlJsFolder(new Map([['palmwire.db', await fileOf(v1Rows)]]));
    const helper = new DatabaseHelper(folder.open);

    expect(await helper.getPosts()).toEqual([
      expect.objectContaining({ postID: 7, title: 'Feed row', totalComments: 3, link: null }),
    ]);
    expect(await helper.getStickyPosts()).toEqual([expect.objectContaining({ postID: 8 })]);
    expect(await helper.getCatPosts(5)).toEqual([expect.objectContaining({ postID: 9 })]);
    expect(await helper.getSavedPosts()).toEqual([
      expect.objectContaining({ id: 1, postID: 10, slug: 'saved', link: null }),
    ]);
    expect(await helper.isBookmarked(10)).toBe(true);
    expect(await helper.getPostDetails(10)).toMatchObject({ link: 'https://site.test/saved/' });
    expect([...folder.files.keys()]).toEqual(['palmwire.db']);

    // New rows keep their link, in the same file.
    const link = 'https://site.test/music/new/';
    // The new post is dated 2026-02-01 and the old one 2026-01-02, so with the newest first it is
    // the new one that stands at index 0.
    await helper.save(summary(11, '2026-02-01T00:00:00', { link }));
    expect((await helper.getPosts())[0]).toMatchObject({ postID: 11, link });
  });

  test('ends with the layout of a new file, and the next opening uses it as it is', async () => {
    const folder = sqlJsFolder(new Map([['palmwire.db', await fileOf(v1Rows)]]));
    let upgraded: SqlDriver | undefined;
    await new DatabaseHelper(async (name) => (upgraded = await folder.open(name))).getPosts();
    for (const [table, columns] of Object.entries(TABLE_COLUMNS)) {
      const info = await upgraded!.query(`PRAGMA table_info(${table})`);
      expect(info.map((column) => column.name)).toEqual(columns);
    }
    expect(await upgraded!.query('PRAGMA user_version')).toEqual([
      { user_version: SCHEMA_VERSION },
    ]);
    await upgraded!.close();

    const writes: string[] = [];
    const helper = new DatabaseHelper(async (name) => {
      const driver = await folder.open(name);
      return {
        ...driver,
        // Recording batches is enough to catch a repeated creation or upgrade, since both go
        // through batch; the tests above that fail a batch statement stop them that way. An empty
        // list means the second opening changed nothing.
        batch: (list) => (writes.push(...list.map(({ sql }) => sql)), driver.batch(list)),
      };
    });
    expect(await helper.getPosts()).toHaveLength(1);
    expect(writes).toEqual([]);
  });

  test('an upgrade that fails half-way leaves the file as it was, upgraded next time', async () => {
    const folder = sqlJsFolder(new Map([['palmwire.db', await fileOf(v1Rows)]]));
    const flaky = new DatabaseHelper(async (name) =>
      failingInBatch(await folder.open(name), (sql) =>
        sql.startsWith('ALTER TABLE bookmark') ? new Error('disk I/O error') : null,
      ),
    );
    // The error comes at the change to the bookmark table. The file is then opened without the
    // helper, so that looking at it cannot trigger an upgrade: the version is still 1 and posts
    // has no link column. A later helper over the same folder upgrades it normally.
    await expect(flaky.getSavedPosts()).rejects.toThrow('disk I/O error');
    const untouched = await folder.open('palmwire.db');
    expect(await untouched.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    expect(await untouched.query('PRAGMA table_info(posts)')).not.toContainEqual(
      expect.objectContaining({ name: 'link' }),
    );
    await untouched.close();

    const helper = new DatabaseHelper(folder.open);
    expect(await helper.getSavedPosts()).toEqual([expect.objectContaining({ postID: 10 })]);
    expect(await helper.getPosts()).toEqual([expect.objectContaining({ postID: 7, link: null })]);
  });
});

describe('before any file exists', () => {
  /** A helper over an empty folder whose presence check says `present`. */
  function helperOver(present: boolean) {
    // The presence answer is fixed for the helper's whole life, so false stays false even after a
    // write has made the file. The counters are returned as functions because plain numbers would
    // be copied at their starting value of 0.
    const folder = sqlJsFolder(new Map());
    let opened = 0;
    let asked = 0;
    const helper = new DatabaseHelper(
      (name) => ((opened += 1), folder.open(name)),
      'palmwire.db',
      () => new Date(),
      async () => ((asked += 1), present),
    );
    return { helper, folder, opened: () => opened, asked: () => asked };
  }

  test('reads answer empty without opening or creating a file', async () => {
    const { helper, folder, opened } = helperOver(false);
    expect(await helper.getPosts()).toEqual([]);
    expect(await helper.getSavedPosts()).toEqual([]);
    expect(await helper.isBookmarked(1)).toBe(false);
    expect(await helper.getPostDetails(1)).toBeNull();
    expect(opened()).toBe(0);
    expect(folder.files.size).toBe(0);
  });

  test('the first write makes the file; later reads find its rows without asking again', async () => {
    const { helper, folder, asked } = helperOver(false);
    // This read finds no file and answers without opening one. After the write, the presence check
    // would still say false, so the rows can be found only if the helper relies on its open
    // database. The unchanged count proves that it no longer asks.
    await helper.getPosts();
    await helper.replaceHomeFeed({ posts: [summary(1, '2026-01-01T00:00:00')], stickyPosts: [] });
    const askedBefore = asked();
    expect(await helper.getPosts()).toEqual([expect.objectContaining({ postID: 1 })]);
    expect(asked()).toBe(askedBefore);
    expect([...folder.files.keys()]).toEqual(['palmwire.db']);
  });

  test('a read during the first write waits for that write', async () => {
    const { helper } = helperOver(false);
    // The write is deliberately not awaited. Going by the presence check alone, the read would see
    // no file and answer with an empty list; it has to notice the opening already under way and
    // return post 2.
    const write = helper.save(summary(2, '2026-01-01T00:00:00'));
    expect(await helper.getPosts()).toEqual([expect.objectContaining({ postID: 2 })]);
    await write;
  });

  test('a failing presence check counts as a file that may be there', async () => {
    const folder = sqlJsFolder(new Map([['palmwire.db', await fileOf(ourSchema(1))]]));
    const helper = new DatabaseHelper(
      folder.open,
      'palmwire.db',
      () => new Date(),
      async () => {
        // Treating this error as "no file" would hide rows that exist. The helper opens the file
        // instead, upgrades it from version 1 and finds post 7.
        throw new Error('no file system');
      },
    );
    expect(await helper.getPosts()).toEqual([expect.objectContaining({ postID: 7 })]);
  });

  test.each([
    [false, 0],
    [true, 1],
  ])(
    'openIfPresent with a file present: %s opens %i time(s), without waiting for it',
    async (present, opens) => {
      // The return value repeats the presence answer, and the count shows whether an opening was
      // started. The read that follows adds none: with a file present it joins the opening already
      // begun, and without one it answers empty.
      const { helper, opened } = helperOver(present);
      expect(await helper.openIfPresent()).toBe(present);
      expect(opened()).toBe(opens);
      expect(await helper.getPosts()).toEqual([]);
      expect(opened()).toBe(opens);
    },
  );
});

describe("a file that is not the app's cache", () => {
  const log = captureDebugLog();
  // The fixed clock makes the name of the set-aside file predictable. The ISO time
  // 2026-04-02T09:30:15.250Z has its colons and its dot turned into hyphens, which gives
  // 2026-04-02T09-30-15-250Z after ".corrupt-".
  const clock = () => new Date('2026-04-02T09:30:15.250Z');
  const aside = 'palmwire.db.corrupt-2026-04-02T09-30-15-250Z';

  // Each case fails recognition in its own way: unreadable bytes, unknown tables, a version above
  // this build's, a missing table at the current or the first version, and a current version mark
  // on tables that lack the later columns. The last shows that the mark alone is not believed. The
  // bytes are made by functions, so building them waits until the test runs.
  const files: [string, () => Promise<Uint8Array>][] = [
    ['bytes that are no database', async () => new TextEncoder().encode('not SQLite '.repeat(400))],
    [
      "another app's database",
      () =>
        fileOf([
          'CREATE TABLE notes (id INTEGER PRIMARY KEY, text TEXT)',
          "INSERT INTO notes (text) VALUES ('mine')",
        ]),
    ],
    ['our tables at a later schema version', () => fileOf(ourSchema(SCHEMA_VERSION + 1))],
    ['our version without the bookmark table', () => fileOf(ourSchema(SCHEMA_VERSION, 'bookmark'))],
    ['the first version without the bookmark table', () => fileOf(ourSchema(1, 'bookmark'))],
    [
      "the current version mark on the first version's tables",
      () => fileOf([...CREATE_STATEMENTS, `PRAGMA user_version = ${SCHEMA_VERSION}`]),
    ],
  ];

  test.each(files)('%s is kept aside and a fresh cache starts', async (_case, make) => {
    const original = await make();
    const folder = sqlJsFolder(new Map([['palmwire.db', original]]));
    const helper = new DatabaseHelper(folder.open, 'palmwire.db', clock);

    expect(await helper.getPosts()).toEqual([]);
    // The old file must survive byte for byte under its new name, and the log must mention that
    // name. The cache that replaces it starts empty and accepts rows at once.
    expect(folder.files.get(aside)).toEqual(original);
    expect(log.join('\n')).toContain(aside);
    expect(await helper.save(summary(1, '2026-03-01T08:00:00'))).toBe(1);
    expect(await helper.getPosts()).toHaveLength(1);
  });

  test('when the file cannot be moved, reads fail (the network serves) and nothing is lost', async () => {
    const original = new TextEncoder().encode('not SQLite '.repeat(400));
    const folder = sqlJsFolder(new Map([['palmwire.db', original]]));
    // Two operations lead to two attempts at moving the file, because a failed opening is not
    // kept. Neither attempt may overwrite or delete the original, which is still the one file in
    // the folder at the end.
    let moves = 0;
    const stuck = async (name: string): Promise<SqlDriver> => ({
      ...(await folder.open(name)),
      moveAside: async () => {
        moves += 1;
        throw new Error('read-only file system');
      },
    });
    const helper = new DatabaseHelper(stuck, 'palmwire.db', clock);

    await expect(helper.getPosts()).rejects.toThrow('read-only file system');
    await expect(helper.isBookmarked(1)).rejects.toThrow('read-only file system');
    expect(moves).toBe(2);
    expect([...folder.files]).toEqual([['palmwire.db', original]]);
  });
});

describe('concurrent writes', () => {
  // Each entry pairs a save method with the fields its table needs and the read that shows the
  // result. The const assertion keeps the names as literals, so they can be used to pick the
  // method on the helper.
  const saves = [
    ['save', {}, (db: DatabaseHelper) => db.getPosts()],
    ['saveSticky', {}, (db: DatabaseHelper) => db.getStickyPosts()],
    ['saveCatPost', { catID: 5 }, (db: DatabaseHelper) => db.getCatPosts(5)],
    ['saveCatSticky', { catID: 5 }, (db: DatabaseHelper) => db.getCatStickyPosts(5)],
    ['saveBookmark', {}, (db: DatabaseHelper) => db.getSavedPosts()],
  ] as const;

  test.each(saves)('two %s of one post at once store one row', async (save, extra, read) => {
    const db = createTestDatabase();
    const record = summary(10, '2026-03-01T08:00:00', extra);
    // Neither save waits for the other. If a save first looked for the post and then inserted it
    // in a second step, both could find nothing and store the post twice.
    await Promise.all([db[save](record), db[save]({ ...record })]);
    expect(await read(db)).toHaveLength(1);
  });

  test('the test for an existing post is part of the insert itself', async () => {
    const { helper, statements } = await openedHelper();
    await helper.save(summary(1, 'a'));
    // Creation and upgrade statements also mention the table, so they are filtered out. What
    // remains must be a single statement; a separate lookup before the insert would make it two.
    const writes = statements.filter(
      ({ sql }) => /posts/.test(sql) && !/^(CREATE|ALTER)/.test(sql),
    );
    expect(writes).toHaveLength(1);
    expect(writes[0].sql).toMatch(/^INSERT INTO posts .* WHERE NOT EXISTS/);
  });
});

describe('replacing a first page', () => {
  const log = captureDebugLog();
  // Post 3 is in both pages, post 1 in the stale one alone and post 4 in the fresh one alone. A
  // correct replacement therefore reads [4, 3], while merely adding the fresh page would give [4,
  // 3, 1]. The sticky lists have no post in common.
  const stale = {
    posts: [summary(3, '2026-03-01T08:00:00'), summary(1, '2026-01-01T08:00:00')],
    stickyPosts: [summary(9, '2026-01-05T08:00:00')],
  };
  const fresh = {
    posts: [summary(4, '2026-04-01T08:00:00'), summary(3, '2026-03-01T08:00:00')],
    stickyPosts: [summary(8, '2026-03-05T08:00:00')],
  };
  const ids = (rows: Row[]) => rows.map((row) => row.postID);

  test('the home feed keeps only the fresh page and sticky posts', async () => {
    const db = createTestDatabase();
    await db.replaceHomeFeed(stale);
    await db.replaceHomeFeed(fresh);
    expect(ids(await db.getPosts())).toEqual([4, 3]);
    expect(ids(await db.getStickyPosts())).toEqual([8]);
  });

  test('an empty sticky list empties the cached one', async () => {
    const db = createTestDatabase();
    await db.replaceHomeFeed(stale);
    await db.replaceHomeFeed({ posts: fresh.posts, stickyPosts: [] });
    expect(await db.getStickyPosts()).toEqual([]);
  });

  test('a category replaces its own rows only and stores them under its id', async () => {
    const db = createTestDatabase();
    // Category 9 is filled first, with ids that do not occur in the other pages, so its rows can
    // vanish only if the replacement for category 5 deletes too much. The records carry no catID;
    // the helper adds it from its argument.
    await db.replaceCategoryFeed(9, { posts: [summary(20, 'b')], stickyPosts: [summary(21, 'b')] });
    await db.replaceCategoryFeed(5, stale);
    await db.replaceCategoryFeed(5, fresh);
    expect(ids(await db.getCatPosts(5))).toEqual([4, 3]);
    expect(ids(await db.getCatStickyPosts(5))).toEqual([8]);
    expect(ids(await db.getCatPosts(9))).toEqual([20]);
    expect(ids(await db.getCatStickyPosts(9))).toEqual([21]);
    expect((await db.getCatPosts(5))[0]).toMatchObject({ catID: 5 });
  });

  test('a post another category stored keeps its place', async () => {
    const db = createTestDatabase();
    // A post is stored once across all categories. The fresh page holds posts 4 and 3, but 3
    // already belongs to category 9, so category 5 receives just 4 and the row in category 9 is
    // left alone.
    await db.replaceCategoryFeed(9, { posts: [summary(3, 'a')], stickyPosts: [] });
    await db.replaceCategoryFeed(5, fresh);
    expect(ids(await db.getCatPosts(5))).toEqual([4]);
    expect(ids(await db.getCatPosts(9))).toEqual([3]);
  });

  test('replaces running together leave one copy of each post', async () => {
    const db = createTestDatabase();
    // Emptying and filling must be one unit. If two replacements could interleave, both might
    // empty the table before either filled it. The single save of post 4 must not leave an extra
    // copy either.
    await Promise.all([
      db.replaceHomeFeed(fresh),
      db.save(summary(4, '2026-04-01T08:00:00')),
      db.replaceHomeFeed(fresh),
      db.replaceCategoryFeed(5, fresh),
      db.replaceCategoryFeed(5, fresh),
    ]);
    expect(ids(await db.getPosts())).toEqual([4, 3]);
    expect(ids(await db.getStickyPosts())).toEqual([8]);
    expect(ids(await db.getCatPosts(5))).toEqual([4, 3]);
  });

  test('a post twice in the page, a record with a row number and a bad record', async () => {
    const db = createTestDatabase();
    // Row number 40 is ignored, so post 4 gets id 1. Its second copy is dropped and the first
    // title stays. Post 5 has a key that is no column, so it is logged and left out without
    // spoiling the rest, and post 6 gets id 2. Date 'b' sorts after 'a', hence 4 comes before 6 in
    // the newest-first read.
    await db.replaceHomeFeed({
      posts: [
        { ...summary(4, 'b'), id: 40 },
        summary(4, 'b', { title: 'Again' }),
        summary(5, 'c', { color: 'red' }),
        summary(6, 'a'),
      ],
      stickyPosts: [],
    });
    expect((await db.getPosts()).map((row) => [row.id, row.postID, row.title])).toEqual([
      [1, 4, 'Post 4'],
      [2, 6, 'Post 6'],
    ]);
    expect(log.join('\n')).toContain('color');
  });

  test('a failure keeps the cached page as it was', async () => {
    const driver = await openSqlJsDriver();
    let failInserts = false;
    // The flag lets the stale page be stored first. With it set, the error comes at the sticky
    // insert, by which time both tables have been emptied, so finding the old rows again proves
    // that the deletions were rolled back.
    const failing = failingInBatch(driver, (sql) =>
      failInserts && sql.includes('INTO stickyPosts') ? new Error('disk full') : null,
    );
    const db = new DatabaseHelper(async () => failing);
    await db.replaceHomeFeed(stale);
    failInserts = true;
    await expect(db.replaceHomeFeed(fresh)).rejects.toThrow('disk full');
    expect(ids(await db.getPosts())).toEqual([3, 1]);
    expect(ids(await db.getStickyPosts())).toEqual([9]);
  });

  test('one statement per table emptied and per list stored', async () => {
    const { helper, statements, batches } = await openedHelper();
    await helper.getPosts();
    // The read above has already opened the helper. Clearing the records now keeps the creation
    // statements out of the count.
    statements.length = 0;
    batches.count = 0;
    const page = Array.from({ length: 10 }, (_, index) => summary(index + 1, 'a'));
    await helper.replaceHomeFeed({ posts: page, stickyPosts: page.slice(0, 5) });
    // Cutting at the first " (" leaves the start of each statement. Ten posts and five sticky
    // posts need four statements in all, so a longer page does not add statements, and the single
    // batch keeps them in one transaction.
    expect(statements.map(({ sql }) => sql.split(' (')[0])).toEqual([
      'DELETE FROM stickyPosts',
      'DELETE FROM posts',
      'WITH batch',
      'WITH batch',
    ]);
    expect(batches.count).toBe(1);
  });

  test('a refresh empties postDetails but keeps the details of saved posts', async () => {
    const db = createTestDatabase();
    // Details exist for posts 1, 2 and 3, and only 2 is bookmarked. A plain replacement leaves
    // them alone; with clearPostDetails, 1 and 3 go. Post 3 is part of the fresh page, which does
    // not protect its details: the bookmark is what counts.
    for (const postID of [1, 2, 3]) await db.savePostDetails({ postID, title: `Post ${postID}` });
    await db.saveBookmark(summary(2, 'a'));
    await db.replaceHomeFeed(fresh);
    expect(await db.getPostDetails(1)).not.toBeNull();
    await db.replaceHomeFeed(fresh, { clearPostDetails: true });
    expect(await db.getPostDetails(1)).toBeNull();
    expect(await db.getPostDetails(3)).toBeNull();
    expect(await db.getPostDetails(2)).toMatchObject({ title: 'Post 2' });
  });

  test('the same clause serves truncate', async () => {
    const db = createTestDatabase();
    for (const postID of [1, 2]) await db.savePostDetails({ postID, title: `Post ${postID}` });
    // The rows without a post id test how the clause treats NULL. In SQL, NOT IN over a list that
    // contains NULL is never true, so a bookmark without an id could stop every deletion. The
    // expected count of 2 is post 1 plus the details without an id, while post 2 stays because it
    // is saved.
    await db.savePostDetails({ title: 'No id' });
    await db.saveBookmark(summary(2, 'a'));
    await db.saveBookmark({ title: 'Saved without an id' });
    expect(await db.truncate('postDetails', UNSAVED_POST_DETAILS)).toBe(2);
    expect(await db.getPostDetails(2)).not.toBeNull();
  });
});

describe('summary saves', () => {
  const log = captureDebugLog();

  const saves = [
    ['save', {}, (db: DatabaseHelper) => db.getPosts()],
    ['saveSticky', {}, (db: DatabaseHelper) => db.getStickyPosts()],
    ['saveCatPost', { catID: 5 }, (db: DatabaseHelper) => db.getCatPosts(5)],
    ['saveCatSticky', { catID: 5 }, (db: DatabaseHelper) => db.getCatStickyPosts(5)],
  ] as const;

  test.each(saves)(
    '%s stores a post once; the second save returns 2',
    async (save, extra, read) => {
      const db = createTestDatabase();
      const record = summary(10, '2026-03-01T08:00:00', extra);
      expect(await db[save](record)).toBe(1);
      // The second save must not act as an update: the title stays "Post 10" and there is still
      // one row. Columns missing from the record, such as slug, read back as null.
      expect(await db[save]({ ...record, title: 'Changed' })).toBe(2);
      const rows = await read(db);
      expect(rows).toHaveLength(1);
      expect(rows[0]).toMatchObject({ id: 1, postID: 10, title: 'Post 10', slug: null });
    },
  );

  test('a post of two categories stays under the category that saved it first', async () => {
    const db = createTestDatabase();
    await db.saveCatPost({ ...summary(3, '2026-03-01T08:00:00'), catID: 5 });
    expect(await db.saveCatPost({ ...summary(3, '2026-03-01T08:00:00'), catID: 9 })).toBe(2);
    expect(await db.getCatPosts(9)).toEqual([]);
    expect(await db.getCatPosts(5)).toEqual([expect.objectContaining({ postID: 3, catID: 5 })]);
  });

  test.each([['save'], ['saveCatPost']] as const)(
    '%s with a key that is no column stores nothing, logs the error and returns 2',
    async (save) => {
      // 2 is returned for an insert that failed just as for a post that already exists, so a
      // caller cannot tell the two apart by the result. The log is where the error shows.
      const db = createTestDatabase();
      const catID = save === 'saveCatPost' ? { catID: 5 } : {};
      expect(await db[save]({ ...summary(4, 'x'), ...catID, color: 'red' })).toBe(2);
      expect(log.join('\n')).toContain('color');
      expect(await db.getPosts()).toEqual([]);
      expect(await db.getCatPosts(5)).toEqual([]);
    },
  );

  test('save of "catID" into posts, which has no such column, returns 2', async () => {
    const db = createTestDatabase();
    expect(await db.save({ ...summary(4, 'x'), catID: 5 })).toBe(2);
    expect(await db.getPosts()).toEqual([]);
  });

  test.each([['saveSticky'], ['saveCatSticky']] as const)(
    '%s lets the error of a bad record reach its caller',
    async (save) => {
      // Unlike save and saveCatPost, the two sticky saves do not catch an insert error, so their
      // callers have to handle the rejection.
      const db = createTestDatabase();
      const catID = save === 'saveCatSticky' ? { catID: 5 } : {};
      await expect(db[save]({ ...summary(4, 'x'), ...catID, color: 'red' })).rejects.toThrow(
        'color',
      );
    },
  );

  test('values that SQLite cannot hold make the insert fail', async () => {
    const db = createTestDatabase();
    // The same kind of fault surfaces in two ways: save catches it and returns 2, while
    // savePostDetails rejects. An object and NaN are both refused and not turned into text or
    // NULL.
    expect(await db.save({ ...summary(4, 'x'), title: { rendered: 'A' } })).toBe(2);
    await expect(db.savePostDetails({ postID: 4, totalComments: NaN })).rejects.toThrow();
  });
});

describe('reading the feeds', () => {
  test('posts come newest first, sticky posts by ascending post id', async () => {
    const db = createTestDatabase();
    // Ids, insertion order and dates disagree on purpose. The posts go in as 1, 2, 3, while their
    // dates put 2 first, then 3, then 1. The sticky posts go in as 30, 10, 20 and must come back
    // sorted by id.
    await db.save(summary(1, '2026-03-01T08:00:00'));
    await db.save(summary(2, '2026-03-03T08:00:00'));
    await db.save(summary(3, '2026-03-02T08:00:00'));
    await db.saveSticky(summary(30, '2026-03-03T08:00:00'));
    await db.saveSticky(summary(10, '2026-03-01T08:00:00'));
    await db.saveSticky(summary(20, '2026-03-02T08:00:00'));
    expect((await db.getPosts()).map((row) => row.postID)).toEqual([2, 3, 1]);
    expect((await db.getStickyPosts()).map((row) => row.postID)).toEqual([10, 20, 30]);
  });

  test('a category feed holds only its own rows, in the same orders', async () => {
    const db = createTestDatabase();
    await db.saveCatPost({ ...summary(1, '2026-03-01T08:00:00'), catID: 5 });
    await db.saveCatPost({ ...summary(2, '2026-03-02T08:00:00'), catID: 9 });
    await db.saveCatPost({ ...summary(3, '2026-03-03T08:00:00'), catID: 5 });
    await db.saveCatSticky({ ...summary(8, '2026-03-03T08:00:00'), catID: 5 });
    await db.saveCatSticky({ ...summary(7, '2026-03-01T08:00:00'), catID: 5 });
    await db.saveCatSticky({ ...summary(6, '2026-03-01T08:00:00'), catID: 9 });
    expect((await db.getCatPosts(5)).map((row) => row.postID)).toEqual([3, 1]);
    expect((await db.getCatStickyPosts(5)).map((row) => row.postID)).toEqual([7, 8]);
    expect(await db.getCatPosts(6)).toEqual([]);
  });

  test('every value reaches SQLite as a bound parameter', async () => {
    const { helper, statements } = await openedHelper();
    const title = "Robert'); DROP TABLE posts; --";
    await helper.saveCatPost({ ...summary(1, '2026-03-01T08:00:00'), catID: 5, title });
    await helper.getCatPosts(5);
    await helper.updateCatPost({ title }, [1]);
    expect((await helper.getCatPosts(5))[0].title).toBe(title);
    // The list also holds the statements that opened the database, so a creation or upgrade
    // statement with a standalone 5 would fail this check too. The title contains quotes and SQL
    // words to show that it is stored and read back as plain text, both on insert and on update.
    for (const { sql } of statements) {
      expect(sql).not.toContain('DROP');
      expect(sql).not.toMatch(/\b5\b/);
    }
    expect(statements).toContainEqual({
      sql: 'SELECT * FROM categoryPosts WHERE catID = ? ORDER by date DESC',
      params: [5],
    });
  });
});

describe('truncate', () => {
  const log = captureDebugLog();

  test('without a clause it empties the table, and a later save stores the post again', async () => {
    const db = createTestDatabase();
    await db.save(summary(1, 'a'));
    await db.save(summary(2, 'b'));
    expect(await db.truncate('posts')).toBe(2);
    expect(await db.getPosts()).toEqual([]);
    // Saving post 1 again works because the test for an existing post looks at the table itself;
    // nothing outside it remembers which ids were once stored.
    await db.save(summary(1, 'a'));
    expect((await db.getPosts()).map((row) => row.postID)).toEqual([1]);
  });

  test('with a clause it deletes the matching rows only', async () => {
    const db = createTestDatabase();
    await db.saveCatPost({ ...summary(1, 'a'), catID: 5 });
    await db.saveCatPost({ ...summary(2, 'b'), catID: 9 });
    await db.saveCatPost({ ...summary(3, 'c'), catID: 5 });
    expect(await db.truncate('categoryPosts', { where: 'catID = ?', whereArgs: [5] })).toBe(2);
    expect((await db.getCatPosts(9)).map((row) => row.postID)).toEqual([2]);
  });

  test.each([
    ['an unknown table', 'comments', {}],
    ['a bad clause', 'posts', { where: 'nothing = ?', whereArgs: [1] }],
  ])('catches %s, logs it and returns 0', async (_case, table, options) => {
    const db = createTestDatabase();
    // This save must succeed quietly, because the single log line expected below has to come from
    // truncate. A result of 0 therefore means either that no row matched or that the statement
    // failed.
    await db.save(summary(1, 'a'));
    expect(await db.truncate(table, options)).toBe(0);
    expect(log).toHaveLength(1);
    expect(await db.getPosts()).toHaveLength(1);
  });
});

describe('bookmarks, post details and pages', () => {
  test('a post is bookmarked once and removed by post id', async () => {
    const db = createTestDatabase();
    expect(await db.isBookmarked(4)).toBe(false);
    expect(await db.saveBookmark({ ...summary(4, 'b'), slug: 'four' })).toBe(1);
    expect(await db.saveBookmark(summary(2, 'a'))).toBe(2);
    expect(await db.saveBookmark(summary(4, 'b'))).toBeNull();
    expect(await db.isBookmarked(4)).toBe(true);
    expect((await db.getSavedPosts()).map((row) => [row.id, row.postID, row.slug])).toEqual([
      [1, 4, 'four'],
      [2, 2, null],
    ]);
    expect(await db.removeBookmark(4)).toBe(1);
    expect(await db.removeBookmark(4)).toBe(0);
    expect(await db.isBookmarked(4)).toBe(false);
    // The earlier results were the new row numbers 1 and 2, and null for a post already saved. Row
    // 1 is gone but row 2 is still there, so saving post 4 again gives 3: it is a new row and not
    // the old one restored.
    expect(await db.saveBookmark(summary(4, 'b'))).toBe(3);
  });

  test('post details read back newest copy first, with "catID" and "authorID" as text', async () => {
    const db = createTestDatabase();
    expect(await db.getPostDetails(12)).toBeNull();
    // Saving details adds a row each time instead of replacing the earlier one. Two copies of post
    // 12 therefore exist, and the read picks the one with the higher row id, 2. The numbers given
    // as catID and authorID come back as the strings '6' and '3'.
    await db.savePostDetails({ postID: 12, title: 'First copy', catID: 5, authorID: 3 });
    await db.savePostDetails({ postID: 12, title: 'Second copy', catID: 6, authorID: 3 });
    await db.savePostDetails({ postID: 13, title: 'Other post' });
    expect(await db.getPostDetails(12)).toMatchObject({
      id: 2,
      postID: 12,
      title: 'Second copy',
      catID: '6',
      authorID: '3',
      firstImage: null,
    });
  });

  test("a page's fresh copy replaces the ones stored for its id", async () => {
    const { helper: db, driver } = await openedHelper();
    expect(await db.getPageDetails(2)).toBeNull();
    // The read above has created the tables this direct insert needs. The row takes id 1; saving
    // page 2 removes it and takes id 1 again in the empty table, page 3 gets 2, and the next copy
    // of page 2 replaces the old one and gets 3.
    await driver.run("INSERT INTO pageDetails (pageID, content) VALUES (2, 'older duplicate')");
    await db.savePageDetails({ pageID: 2, content: 'old', curledDate: '2026-01-01 10:00:00.000' });
    await db.savePageDetails({ pageID: 3, content: 'other' });
    expect(
      await db.savePageDetails({
        pageID: 2,
        content: 'new',
        curledDate: '2026-01-05 10:00:00.000',
      }),
    ).toBe(3);
    expect(await db.getPageDetails(2)).toMatchObject({ id: 3, content: 'new' });
    expect(await driver.query('SELECT pageID, content FROM pageDetails ORDER BY id')).toEqual([
      { pageID: 3, content: 'other' },
      { pageID: 2, content: 'new' },
    ]);
  });

  test.each([
    ['updatePost', (db: DatabaseHelper) => db.save(summary(7, 'a'))],
    ['updatePostDetails', (db: DatabaseHelper) => db.savePostDetails({ postID: 7, title: 'A' })],
    ['updateBookmark', (db: DatabaseHelper) => db.saveBookmark(summary(7, 'a'))],
    ['updateCatPost', (db: DatabaseHelper) => db.saveCatPost({ ...summary(7, 'a'), catID: 1 })],
  ] as const)('%s changes the rows of that post only', async (update, store) => {
    // Each store function fills the table that its update works on with post 7. The result is the
    // number of rows changed, so an id with no row gives 0 and no error. An unknown column
    // rejects, unlike in save, where the same mistake is caught.
    const db = createTestDatabase();
    await store(db);
    expect(await db[update]({ totalComments: 12 }, [7])).toBe(1);
    expect(await db[update]({ totalComments: 12 }, [8])).toBe(0);
    await expect(db[update]({ comments: 12 }, [7])).rejects.toThrow('comments');
  });

  test('an update is visible to the next read', async () => {
    const db = createTestDatabase();
    await db.save(summary(7, 'a'));
    await db.updatePost({ totalComments: 12 }, [7]);
    expect((await db.getPosts())[0].totalComments).toBe(12);
  });
});
