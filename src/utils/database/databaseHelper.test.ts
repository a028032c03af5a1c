import { openSqlJsDriver } from '../../../test/support/sqlJsDriver';
import { createTestDatabase } from '../../../test/support/testDatabase';
import { setDebugSink } from '../debugLog';

import { DatabaseHelper, DbRecord } from './databaseHelper';
import { TABLE_COLUMNS } from './schema';
import { SqlDriver } from './sqlDriver';

/**
 * A minimal feed row. `extra` is spread last, so it can add a column such as "catID" or replace
 * one of the defaults, as the title in the bound-parameter test does.
 */
function summary(postID: number, date: string, extra: DbRecord = {}): DbRecord {
  return { postID, date, totalComments: 0, title: `Post ${postID}`, image: null, ...extra };
}

/**
 * Must be called in the body of a describe, since it registers hooks there. The sink is replaced
 * before each test of that group and put back afterwards, so other groups log as usual.
 */
function captureDebugLog(): string[] {
  const lines: string[] = [];
  let restore = () => {};
  beforeEach(() => {
    // Emptied in place: the tests hold this same array, and a new one would leave them looking at
    // the old lines.
    lines.length = 0;
    restore = setDebugSink((line) => lines.push(line));
  });
  afterEach(() => restore());
  return lines;
}

/** A helper whose driver the test can also use directly, with every statement recorded. */
async function openedHelper() {
  // The raw driver is returned next to the helper, so a test can query the same database without
  // its own statements landing in the record.
  const driver = await openSqlJsDriver();
  const statements: { sql: string; params: readonly unknown[] }[] = [];
  // Only query, insert and run are recorded. `execute` comes over from the spread unchanged, so
  // the creation statements and the transaction marks do not appear in `statements`.
  const recorded: SqlDriver = {
    ...driver,
    // The comma expression notes the call first and then hands back the driver's own promise, so a
    // statement that fails is recorded as well.
    query: (sql, params = []) => (statements.push({ sql, params }), driver.query(sql, params)),
    insert: (sql, params = []) => (statements.push({ sql, params }), driver.insert(sql, params)),
    run: (sql, params = []) => (statements.push({ sql, params }), driver.run(sql, params)),
  };
  return { helper: new DatabaseHelper(async () => recorded), driver, statements };
}

describe('opening the file', () => {
  test('a new file gets the seven tables with their columns and schema version 1', async () => {
    const { helper, driver } = await openedHelper();
    // Building the helper opens nothing; this first read is what triggers the opening and the
    // creation of the tables.
    await helper.getPosts();
    for (const [table, columns] of Object.entries(TABLE_COLUMNS)) {
      const info = await driver.query(`PRAGMA table_info(${table})`);
      // toEqual on the names also fixes their order: the columns must stand in the table as
      // TABLE_COLUMNS lists them.
      expect(info.map((column) => column.name)).toEqual(columns);
    }
    expect(await driver.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
  });

  // A version other than 0 makes the helper skip creation. The hand-made file has a "posts" table
  // with three columns and no "bookmark" table, and both facts must still hold after a read.
  test('an existing file is used unchanged', async () => {
    const driver = await openSqlJsDriver();
    await driver.execute('CREATE TABLE posts (id INTEGER PRIMARY KEY, postID INTEGER, date TEXT)');
    await driver.execute("INSERT INTO posts (postID, date) VALUES (7, '2026-01-01T00:00:00')");
    // Without this mark the version would read 0 and the helper would run its creation statements
    // on this file.
    await driver.execute('PRAGMA user_version = 1');
    const helper = new DatabaseHelper(async () => driver);
    expect(await helper.getPosts()).toEqual([{ id: 1, postID: 7, date: '2026-01-01T00:00:00' }]);
    expect(await driver.query("SELECT name FROM sqlite_master WHERE name = 'bookmark'")).toEqual(
      [],
    );
  });

  test('operations that arrive together share one opening', async () => {
    let opened = 0;
    const helper = new DatabaseHelper(async () => {
      opened += 1;
      // The delay keeps the opening pending while all four operations arrive, which is the
      // situation under test.
      await new Promise((resolve) => setTimeout(resolve, 10));
      return openSqlJsDriver();
    });
    // The second result, the sticky posts, is skipped. The save answers 1, the id of the first row
    // in "posts".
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
    // The reads after the opening use the kept connection, so the count stays at 1.
    expect(opened).toBe(1);
  });

  // The opener fails on its first call only. Two operations share that failure, and a later one
  // must start a fresh opening instead of receiving the old rejection again.
  test('a failed opening reaches its callers and the next operation opens again', async () => {
    let attempts = 0;
    const helper = new DatabaseHelper(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('disk I/O error');
      return openSqlJsDriver();
    });
    // Even the saves that catch their own errors let an opening error through.
    await expect(Promise.all([helper.save(summary(1, 'x')), helper.getPosts()])).rejects.toThrow(
      'disk I/O error',
    );
    // Still 1: the save and the read waited for the same opening and were both rejected by it.
    expect(attempts).toBe(1);
    expect(await helper.save(summary(1, 'x'))).toBe(1);
    expect(attempts).toBe(2);
  });

  test('a creation that fails half-way is rolled back and done again on the next opening', async () => {
    // One database serves both openings here, so what the first attempt left behind is what the
    // second one finds.
    const driver = await openSqlJsDriver();
    let failNext = true;
    const flaky: SqlDriver = {
      ...driver,
      // Fails once, at the first creation statement that mentions "categoryPosts". ROLLBACK does
      // not contain that name and passes through to the real driver.
      execute: async (sql, params) => {
        if (failNext && sql.includes('categoryPosts')) {
          failNext = false;
          throw new Error('database is locked');
        }
        return driver.execute(sql, params);
      },
      // The helper closes a connection whose creation failed. Doing nothing here keeps the
      // database open for the checks that follow and for the second attempt.
      close: async () => undefined,
    };
    const helper = new DatabaseHelper(async () => flaky);
    await expect(helper.getPosts()).rejects.toThrow('database is locked');
    // The version is still 0 and no table is left, so the next opening takes the file for a new
    // one.
    expect(await driver.query('PRAGMA user_version')).toEqual([{ user_version: 0 }]);
    expect(await driver.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
    // This read opens again and now creates everything, "categoryPosts" included, because failNext
    // is already false.
    expect(await helper.getCatPosts(1)).toEqual([]);
    expect(await driver.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
  });

  test('the app-wide helper is one instance and loads no native module until used', () => {
    // The first call only stores the opener. The native driver is imported inside that opener,
    // which runs with the first operation, and none runs here.
    expect(DatabaseHelper.shared()).toBe(DatabaseHelper.shared());
  });
});

// The four saves share one duplicate test by "postID" but treat errors differently: save and
// saveCatPost log them and answer 2, while the two sticky ones pass them on.
describe('summary saves', () => {
  const log = captureDebugLog();

  // Each entry holds the method's name, the columns its table needs beyond a plain summary, and
  // the read that shows what was stored.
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
      // The 1 is the id of the inserted row. The 2 of the second save means that nothing was
      // written, which the single row with its old title confirms.
      expect(await db[save](record)).toBe(1);
      expect(await db[save]({ ...record, title: 'Changed' })).toBe(2);
      const rows = await read(db);
      expect(rows).toHaveLength(1);
      // "slug" was not in the record, so its column reads back as null.
      expect(rows[0]).toMatchObject({ id: 1, postID: 10, title: 'Post 10', slug: null });
    },
  );

  // The duplicate test looks at "postID" alone and ignores "catID", so the save for category 9
  // finds the row of category 5 and writes nothing.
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
      const db = createTestDatabase();
      const catID = save === 'saveCatPost' ? { catID: 5 } : {};
      // The table is empty, so this 2 cannot come from the duplicate test; it is the answer of the
      // catch branch, and the log line naming the column proves it.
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

  // Unlike save and saveCatPost these two have no catch, so a caller has to handle the rejection
  // itself.
  test.each([['saveSticky'], ['saveCatSticky']] as const)(
    '%s lets the error of a bad record reach its caller',
    async (save) => {
      const db = createTestDatabase();
      const catID = save === 'saveCatSticky' ? { catID: 5 } : {};
      await expect(db[save]({ ...summary(4, 'x'), ...catID, color: 'red' })).rejects.toThrow(
        'color',
      );
    },
  );

  // An object and NaN are both refused. The same kind of error shows in two ways: save turns it
  // into 2, savePostDetails rejects.
  test('values that SQLite cannot hold make the insert fail', async () => {
    const db = createTestDatabase();
    expect(await db.save({ ...summary(4, 'x'), title: { rendered: 'A' } })).toBe(2);
    await expect(db.savePostDetails({ postID: 4, totalComments: NaN })).rejects.toThrow();
  });
});

describe('reading the feeds', () => {
  // Saved in the order 1, 2, 3 but dated the 1st, 3rd and 2nd, so newest first gives 2, 3, 1. The
  // sticky posts go in as 30, 10, 20 and come out sorted by id.
  test('posts come newest first, sticky posts by ascending post id', async () => {
    const db = createTestDatabase();
    await db.save(summary(1, '2026-03-01T08:00:00'));
    await db.save(summary(2, '2026-03-03T08:00:00'));
    await db.save(summary(3, '2026-03-02T08:00:00'));
    await db.saveSticky(summary(30, '2026-03-03T08:00:00'));
    await db.saveSticky(summary(10, '2026-03-01T08:00:00'));
    await db.saveSticky(summary(20, '2026-03-02T08:00:00'));
    expect((await db.getPosts()).map((row) => row.postID)).toEqual([2, 3, 1]);
    expect((await db.getStickyPosts()).map((row) => row.postID)).toEqual([10, 20, 30]);
  });

  // Posts 1 and 3 belong to category 5 and come newest first, its sticky posts 8 and 7 by
  // ascending id. A category without rows gives an empty list, not an error.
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

  // The title contains a quote and a whole statement. It must come back unchanged and must not
  // show up in the text of any recorded statement.
  test('every value reaches SQLite as a bound parameter', async () => {
    const { helper, statements } = await openedHelper();
    const title = "Robert'); DROP TABLE posts; --";
    await helper.saveCatPost({ ...summary(1, '2026-03-01T08:00:00'), catID: 5, title });
    await helper.getCatPosts(5);
    await helper.updateCatPost({ title }, [1]);
    expect((await helper.getCatPosts(5))[0].title).toBe(title);
    for (const { sql } of statements) {
      expect(sql).not.toContain('DROP');
      // The category id is 5, so a lone 5 in a statement's text would mean the id had been written
      // into it instead of being bound.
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
    // The answer is the number of deleted rows, here both.
    expect(await db.truncate('posts')).toBe(2);
    expect(await db.getPosts()).toEqual([]);
    // The duplicate test looks at the table itself, so a post can be stored again once its row is
    // gone.
    await db.save(summary(1, 'a'));
    expect((await db.getPosts()).map((row) => row.postID)).toEqual([1]);
  });

  test('with a clause it deletes the matching rows only', async () => {
    const db = createTestDatabase();
    await db.saveCatPost({ ...summary(1, 'a'), catID: 5 });
    await db.saveCatPost({ ...summary(2, 'b'), catID: 9 });
    await db.saveCatPost({ ...summary(3, 'c'), catID: 5 });
    // Posts 1 and 3 are in category 5, hence 2; the row of category 9 stays.
    expect(await db.truncate('categoryPosts', { where: 'catID = ?', whereArgs: [5] })).toBe(2);
    expect((await db.getCatPosts(9)).map((row) => row.postID)).toEqual([2]);
  });

  // 0 is also the answer when no row matched, so the log line is what tells a failure apart. The
  // stored row must survive both cases.
  test.each([
    ['an unknown table', 'comments', {}],
    ['a bad clause', 'posts', { where: 'nothing = ?', whereArgs: [1] }],
  ])('catches %s, logs it and returns 0', async (_case, table, options) => {
    const db = createTestDatabase();
    await db.save(summary(1, 'a'));
    expect(await db.truncate(table, options)).toBe(0);
    expect(log).toHaveLength(1);
    expect(await db.getPosts()).toHaveLength(1);
  });
});

describe('bookmarks, post details and pages', () => {
  test('bookmarks are stored without a duplicate test and removed by post id', async () => {
    const db = createTestDatabase();
    expect(await db.isBookmarked(4)).toBe(false);
    expect(await db.saveBookmark({ ...summary(4, 'b'), slug: 'four' })).toBe(1);
    // Here 2 is the id of the second row, not the answer for a duplicate: bookmarks have no such
    // test, and the third save stores post 4 again as row 3.
    expect(await db.saveBookmark(summary(2, 'a'))).toBe(2);
    expect(await db.saveBookmark(summary(4, 'b'))).toBe(3);
    expect(await db.isBookmarked(4)).toBe(true);
    expect((await db.getSavedPosts()).map((row) => [row.id, row.postID, row.slug])).toEqual([
      [1, 4, 'four'],
      [2, 2, null],
      [3, 4, null],
    ]);
    // Removal goes by post id and takes both copies, rows 1 and 3, so a second call finds nothing
    // to delete.
    expect(await db.removeBookmark(4)).toBe(2);
    expect(await db.removeBookmark(4)).toBe(0);
    expect(await db.isBookmarked(4)).toBe(false);
  });

  // The numbers 5 and 3 are saved and come back as '5' and '3'; code that compares these fields
  // with numeric ids has to convert first.
  test('post details read back with "catID" and "authorID" as text', async () => {
    const db = createTestDatabase();
    expect(await db.getPostDetails(12)).toBeNull();
    await db.savePostDetails({ postID: 12, title: 'First copy', catID: 5, authorID: 3 });
    await db.savePostDetails({ postID: 12, title: 'Second copy', catID: 6, authorID: 3 });
    // Both copies are in the table, since savePostDetails does not look for an earlier one; the
    // read takes the lowest id.
    expect(await db.getPostDetails(12)).toMatchObject({
      id: 1,
      postID: 12,
      title: 'First copy',
      catID: '5',
      authorID: '3',
      firstImage: null,
    });
  });

  // Saving a page again adds a row and does not replace the old one, so the read still answers
  // with row 1 and its old content.
  test('a page keeps answering with the first copy stored for its id', async () => {
    const db = createTestDatabase();
    expect(await db.getPageDetails(2)).toBeNull();
    await db.savePageDetails({ pageID: 2, content: 'old', curledDate: '2026-01-01 10:00:00.000' });
    await db.savePageDetails({ pageID: 2, content: 'new', curledDate: '2026-01-05 10:00:00.000' });
    expect(await db.getPageDetails(2)).toMatchObject({ id: 1, content: 'old' });
  });

  // Each entry pairs an update with the save that puts a row for post 7 into the same table.
  test.each([
    ['updatePost', (db: DatabaseHelper) => db.save(summary(7, 'a'))],
    ['updatePostDetails', (db: DatabaseHelper) => db.savePostDetails({ postID: 7, title: 'A' })],
    ['updateBookmark', (db: DatabaseHelper) => db.saveBookmark(summary(7, 'a'))],
    ['updateCatPost', (db: DatabaseHelper) => db.saveCatPost({ ...summary(7, 'a'), catID: 1 })],
  ] as const)('%s changes the rows of that post only', async (update, store) => {
    const db = createTestDatabase();
    await store(db);
    // The list fills the single placeholder of the "postID = ?" clause, and the answer counts the
    // changed rows: 1 for post 7, 0 for the absent post 8.
    expect(await db[update]({ totalComments: 12 }, [7])).toBe(1);
    expect(await db[update]({ totalComments: 12 }, [8])).toBe(0);
    // The table has no "comments" column, and the updates do not catch errors, so this one reaches
    // the caller.
    await expect(db[update]({ comments: 12 }, [7])).rejects.toThrow('comments');
  });

  // The helper keeps no rows in memory; each read queries the table again.
  test('an update is visible to the next read', async () => {
    const db = createTestDatabase();
    await db.save(summary(7, 'a'));
    await db.updatePost({ totalComments: 12 }, [7]);
    expect((await db.getPosts())[0].totalComments).toBe(12);
  });
});
