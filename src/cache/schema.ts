// The cache file's layout. The creation statements are kept word for word: files created by
// earlier builds must read the same; later columns come by the steps of ./migrations.
import { MIGRATIONS } from './migrations';

/**
 * Holds the file's name, its version number, the statements that create its tables and the lists
 * of columns each table ends up with. The creation statements describe version 1, while the column
 * lists describe the newest version, so the two differ by what the migration steps add. Statement
 * building checks record keys against these lists, so a new column needs both a migration step and
 * an entry here.
 */
export const DATABASE_NAME = 'palmwire.db';
/**
 * Version 1 is the bare creation statements and each step adds one: two steps give version 3.
 * Appending a step raises the version by itself.
 */
export const SCHEMA_VERSION = 1 + MIGRATIONS.length;

/**
 * No `link` in the list tables and no `title` in `pageDetails`: adding them here would make the
 * `ALTER TABLE` steps fail on a new file with a duplicate column.
 */
export const CREATE_STATEMENTS: readonly string[] = [
  'CREATE TABLE IF NOT EXISTS postDetails (id INTEGER PRIMARY KEY, postID INTEGER, totalComments INTEGER, title TEXT, firstImage TEXT, content TEXT, slug TEXT, commentStatus TEXT, date TEXT, link TEXT, catName TEXT, catID TEXT, authorName TEXT, authorDP TEXT, authorID TEXT)',
  'CREATE TABLE IF NOT EXISTS posts (id INTEGER PRIMARY KEY, slug TEXT, postID INTEGER, title TEXT, image TEXT, date TEXT, totalComments INTEGER)',
  'CREATE TABLE IF NOT EXISTS stickyPosts (id INTEGER PRIMARY KEY, slug TEXT, postID INTEGER, title TEXT, image TEXT, date TEXT, totalComments INTEGER)',
  'CREATE TABLE IF NOT EXISTS categoryStickyPosts (id INTEGER PRIMARY KEY, slug TEXT, catID INTEGER, postID INTEGER, title TEXT, image TEXT, date TEXT, totalComments INTEGER)',
  'CREATE TABLE IF NOT EXISTS categoryPosts (id INTEGER PRIMARY KEY, slug TEXT, catID INTEGER, postID INTEGER, title TEXT, image TEXT, date TEXT, totalComments INTEGER)',
  'CREATE TABLE IF NOT EXISTS bookmark (id INTEGER PRIMARY KEY, slug TEXT, postID INTEGER, title TEXT, image TEXT, date TEXT, totalComments INTEGER)',
  'CREATE TABLE IF NOT EXISTS pageDetails (id INTEGER PRIMARY KEY, slug TEXT, pageID INTEGER, content TEXT, curledDate TEXT, date TEXT, link TEXT)',
];

const SUMMARY_COLUMNS = ['id', 'slug', 'postID', 'title', 'image', 'date', 'totalComments', 'link'];
const CATEGORY_SUMMARY_COLUMNS = [
  'id',
  'slug',
  'catID',
  'postID',
  'title',
  'image',
  'date',
  'totalComments',
  'link',
];

// Column names of inserts and updates come from record keys; only these may reach the SQL text.
export const TABLE_COLUMNS = {
  postDetails: [
    'id',
    'postID',
    'totalComments',
    'title',
    'firstImage',
    'content',
    'slug',
    'commentStatus',
    'date',
    'link',
    'catName',
    'catID',
    'authorName',
    'authorDP',
    'authorID',
  ],
  posts: SUMMARY_COLUMNS,
  stickyPosts: SUMMARY_COLUMNS,
  categoryStickyPosts: CATEGORY_SUMMARY_COLUMNS,
  categoryPosts: CATEGORY_SUMMARY_COLUMNS,
  bookmark: SUMMARY_COLUMNS,
  pageDetails: ['id', 'slug', 'pageID', 'content', 'curledDate', 'date', 'link', 'title'],
} as const satisfies Record<string, readonly string[]>;

export type TableName = keyof typeof TABLE_COLUMNS;

/**
 * An own-property test, because `in` would also accept inherited names such as `constructor`.
 */
export function isTableName(name: string): name is TableName {
  return Object.prototype.hasOwnProperty.call(TABLE_COLUMNS, name);
}
