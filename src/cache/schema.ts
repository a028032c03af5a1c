// The cache file's layout. The creation statements are kept word for word: files created by
// earlier builds must read the same. A new file is created as the first version and then
// upgraded like an old one, so both end with the same columns in the same order.

export const DATABASE_NAME = 'palmwire.db';

export const CREATE_STATEMENTS: readonly string[] = [
  'CREATE TABLE IF NOT EXISTS postDetails (id INTEGER PRIMARY KEY, postID INTEGER, totalComments INTEGER, title TEXT, firstImage TEXT, content TEXT, slug TEXT, commentStatus TEXT, date TEXT, link TEXT, catName TEXT, catID TEXT, authorName TEXT, authorDP TEXT, authorID TEXT)',
  'CREATE TABLE IF NOT EXISTS posts (id INTEGER PRIMARY KEY, slug TEXT, postID INTEGER, title TEXT, image TEXT, date TEXT, totalComments INTEGER)',
  'CREATE TABLE IF NOT EXISTS stickyPosts (id INTEGER PRIMARY KEY, slug TEXT, postID INTEGER, title TEXT, image TEXT, date TEXT, totalComments INTEGER)',
  'CREATE TABLE IF NOT EXISTS categoryStickyPosts (id INTEGER PRIMARY KEY, slug TEXT, catID INTEGER, postID INTEGER, title TEXT, image TEXT, date TEXT, totalComments INTEGER)',
  'CREATE TABLE IF NOT EXISTS categoryPosts (id INTEGER PRIMARY KEY, slug TEXT, catID INTEGER, postID INTEGER, title TEXT, image TEXT, date TEXT, totalComments INTEGER)',
  'CREATE TABLE IF NOT EXISTS bookmark (id INTEGER PRIMARY KEY, slug TEXT, postID INTEGER, title TEXT, image TEXT, date TEXT, totalComments INTEGER)',
  'CREATE TABLE IF NOT EXISTS pageDetails (id INTEGER PRIMARY KEY, slug TEXT, pageID INTEGER, content TEXT, curledDate TEXT, date TEXT, link TEXT)',
];

/** The columns each version adds, upgrading the file from the version before it. */
export const MIGRATIONS: readonly {
  version: number;
  columns: readonly (readonly [TableName, string])[];
}[] = [
  {
    // Each list row keeps its post's address on the site; rows stored before read null.
    version: 2,
    columns: (
      ['posts', 'stickyPosts', 'categoryStickyPosts', 'categoryPosts', 'bookmark'] as const
    ).map((table) => [table, 'link'] as const),
  },
];

export const SCHEMA_VERSION = MIGRATIONS[MIGRATIONS.length - 1].version;

/** The statements that upgrade a file of version `from` to version `to`. */
export function upgradeStatements(from: number, to: number = SCHEMA_VERSION): string[] {
  const steps = MIGRATIONS.filter(({ version }) => version > from && version <= to);
  return steps.flatMap((migration) =>
    migration.columns.map(([table, column]) => `ALTER TABLE ${table} ADD COLUMN ${column} TEXT`),
  );
}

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
  pageDetails: ['id', 'slug', 'pageID', 'content', 'curledDate', 'date', 'link'],
} as const satisfies Record<string, readonly string[]>;

export type TableName = keyof typeof TABLE_COLUMNS;

/** The columns a file of `version` has in `table`: those of now, less those added since. */
export function columnsAt(table: TableName, version: number): string[] {
  const added = MIGRATIONS.filter((migration) => migration.version > version).flatMap((migration) =>
    migration.columns.filter(([name]) => name === table).map(([, column]) => column),
  );
  return TABLE_COLUMNS[table].filter((column) => !added.includes(column));
}

export function isTableName(name: string): name is TableName {
  return Object.prototype.hasOwnProperty.call(TABLE_COLUMNS, name);
}
