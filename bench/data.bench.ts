// The cache as the feeds use it: a fetched first page decoded, built into summaries and stored,
// and every feed read back.
import { createTestDatabase } from '@test/support/testDatabase';
import { DatabaseHelper } from '../src/cache/databaseHelper';
import { buildCategoryPostSummary, buildPostSummary, withoutId } from '../src/records/postSummary';
import { realisticPost, restPage } from './fixtures';
import { BenchmarkSuite, benchmark } from './harness';

const CONTENT_BYTES = 20 * 1024;
/**
 * The bodies are kept as JSON text, made once on loading, so the timed runs include the parsing
 * but not the making of the page.
 */
const PAGE_BODY = restPage(10, 500, CONTENT_BYTES);
const STICKY_BODY = restPage(5, 900, CONTENT_BYTES);
const CATEGORY = 5;

async function openedDatabase(): Promise<DatabaseHelper> {
  const db = createTestDatabase();
  // The rows are dropped; whatever work the first query sets off is done here, in the untimed
  // preparation, and not in the first timed save.
  await db.getPosts();
  return db;
}

// As the home feed does it: each record shown, stripped of "id", then stored, one after another.
async function storeHomePage(db: DatabaseHelper, pageBody = PAGE_BODY, stickyBody = STICKY_BODY) {
  for (const post of JSON.parse(pageBody) as unknown[]) {
    await db.save({ ...withoutId(buildPostSummary(post)) });
  }
  for (const post of JSON.parse(stickyBody) as unknown[]) {
    await db.saveSticky({ ...withoutId(buildPostSummary(post)) });
  }
}

/**
 * The category's own page is a parameter, but the sticky posts come from the same STICKY_BODY for
 * every category, so their rows differ between categories by what catID puts into the summary.
 */
async function storeCategoryPage(db: DatabaseHelper, catID: number, pageBody: string) {
  for (const post of JSON.parse(pageBody) as unknown[]) {
    await db.saveCatPost({ ...withoutId(buildCategoryPostSummary(post, catID)) });
  }
  for (const post of JSON.parse(STICKY_BODY) as unknown[]) {
    await db.saveCatSticky({ ...withoutId(buildCategoryPostSummary(post, catID)) });
  }
}

async function storePostDetails(db: DatabaseHelper, count: number) {
  // One content string serves every row; the ids run from 1 to count, which the single-detail read
  // relies on.
  const content = realisticPost(CONTENT_BYTES);
  for (let postID = 1; postID <= count; postID++) {
    await db.savePostDetails({ postID, title: `Story ${postID}`, content, catID: 5, authorID: 2 });
  }
}

let otherCategoryBodies: string[] | null = null;

async function storeOtherCategories(db: DatabaseHelper, categories: number) {
  // The bodies are built on the first call and reused by later ones, so a later call with another
  // count would still store the first call's number of categories. Both callers pass 19, giving
  // categories 100 to 118, clear of CATEGORY (5).
  otherCategoryBodies ??= Array.from({ length: categories }, (_, i) =>
    restPage(10, (100 + i) * 100, 2 * 1024),
  );
  for (const [i, body] of otherCategoryBodies.entries()) {
    await storeCategoryPage(db, 100 + i, body);
  }
}

// One cache holding a few pages of everything, shared by the read benchmarks.
let readCache: Promise<DatabaseHelper> | null = null;
function fullCache(): Promise<DatabaseHelper> {
  // The promise itself is stored, before the filling is done, so each later preparation gets the
  // same cache instead of building a new one. That holds only while the benchmarks sharing it do
  // nothing but read: a run that wrote would change what the following rows measure.
  readCache ??= (async () => {
    const db = await openedDatabase();
    await storeHomePage(db);
    await storeCategoryPage(db, CATEGORY, restPage(10, 700, CONTENT_BYTES));
    // With CATEGORY these 19 make the 20 categories named in the read benchmarks' titles.
    await storeOtherCategories(db, 19);
    await storePostDetails(db, 100);
    for (let postID = 1; postID <= 100; postID++) {
      await db.saveBookmark({ postID, title: `Story ${postID}`, date: '2026-03-01T10:00:00' });
    }
    return db;
  })();
  return readCache;
}

export const dataSuite: BenchmarkSuite = {
  title: 'Cache (sql.js in memory; 10 posts + 5 sticky of 20 KB content each)',
  note:
    'On a device every statement also crosses to native SQLite and the file system; compare ' +
    'rows with each other rather than with these absolute figures.',
  benchmarks: [
    benchmark({
      name: 'home page: build + store into an empty cache',
      prepare: openedDatabase,
      run: (db) => storeHomePage(db),
    }),
    benchmark({
      name: 'home page: build + store into a full cache (all present)',
      // Preparation runs before every call, so each run gets a fresh database. It is filled from
      // the same default bodies that the run stores again, which makes every post of the timed
      // pass one already present.
      prepare: async () => {
        const db = await openedDatabase();
        await storeHomePage(db);
        await storePostDetails(db, 50);
        return db;
      },
      run: (db) => storeHomePage(db),
    }),
    benchmark({
      name: 'home refresh: empty the three tables, then store',
      prepare: async () => {
        const db = await openedDatabase();
        // The old pages are built with 300 and 400, the refresh brings the default bodies built
        // with 500 and 900, so the run replaces one set of posts by another.
        await storeHomePage(db, restPage(10, 300, CONTENT_BYTES), restPage(5, 400, CONTENT_BYTES));
        await storePostDetails(db, 50);
        return db;
      },
      run: async (db) => {
        // Emptying is part of the timed work, and each table is awaited before the next, so the
        // store starts on emptied tables.
        for (const table of ['stickyPosts', 'postDetails', 'posts']) await db.truncate(table);
        await storeHomePage(db);
      },
    }),
    benchmark({
      name: 'category page: build + store beside 19 other categories',
      prepare: async () => {
        const db = await openedDatabase();
        await storeOtherCategories(db, 19);
        return db;
      },
      // Only the 19 others were prepared, so CATEGORY has no rows of its own when the run begins.
      run: (db) => storeCategoryPage(db, CATEGORY, PAGE_BODY),
    }),
    benchmark({ name: 'read posts', prepare: fullCache, run: (db) => db.getPosts() }),
    benchmark({ name: 'read stickyPosts', prepare: fullCache, run: (db) => db.getStickyPosts() }),
    benchmark({
      name: 'read categoryPosts (1 of 20 categories)',
      prepare: fullCache,
      run: (db) => db.getCatPosts(CATEGORY),
    }),
    benchmark({
      name: 'read categoryStickyPosts (1 of 20 categories)',
      prepare: fullCache,
      run: (db) => db.getCatStickyPosts(CATEGORY),
    }),
    benchmark({
      name: 'read saved posts (100)',
      prepare: fullCache,
      run: (db) => db.getSavedPosts(),
    }),
    benchmark({
      name: 'read one post detail (of 100)',
      prepare: fullCache,
      // Any id from 1 to 100 would be found; those are the details fullCache stores.
      run: (db) => db.getPostDetails(73),
    }),
  ],
};
