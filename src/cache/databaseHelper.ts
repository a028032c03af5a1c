// The one way into the local cache. Screens call these operations and never write SQL.
import { debugPrint } from '../log/debugLog';
import {
  databaseFileMayExist,
  type DatabaseFilePresence,
} from '../platform/databaseFile/databaseFilePresence';
import { firstScreenStore } from '../platform/firstScreen/firstScreenStore';
import { shareDatabase, type ShareDatabase } from '../platform/sharedDatabase/shareDatabase';

import { checkFile } from './fileCheck';
import { upgradeStatements } from './migrations';
import { CREATE_STATEMENTS, DATABASE_NAME, SCHEMA_VERSION, TableName } from './schema';
import { Row, SqlConnection, SqlDriver, SqlDriverOpener, SqlValue, Statement } from './sqlDriver';
import {
  DbRecord,
  batchInsertStatements,
  bindValue,
  checkedTable,
  insertStatement,
  insertUnlessPresentStatement,
  updateStatement,
} from './statements';

export type { DbRecord } from './statements';
export type { Row } from './sqlDriver';

export interface TruncateOptions {
  where?: string;
  whereArgs?: readonly unknown[];
}

/** A feed's fresh first page, as stored in place of the cached one. */
export interface FirstPage {
  posts: readonly DbRecord[];
  stickyPosts: readonly DbRecord[];
}

export interface HomeFeedReplaceOptions {
  /** Also empty postDetails, as a refresh does; the details of bookmarked posts stay. */
  clearPostDetails?: boolean;
}

/** The postDetails rows a refresh may drop: those of posts the reader has not saved. */
export const UNSAVED_POST_DETAILS: TruncateOptions = {
  where: 'postID IS NULL OR postID NOT IN (SELECT postID FROM bookmark WHERE postID IS NOT NULL)',
};

/** The tables the home feed's first-screen snapshot is made from. */
const HOME_FEED_TABLES: ReadonlySet<string> = new Set(['posts', 'stickyPosts']);

export class DatabaseHelper {
  private connection: SqlConnection | null = null;
  private opening: Promise<SqlConnection> | null = null;
  // Every operation's statements run after those of the operations before it: expo-sqlite's
  // transactions are not exclusive, and one connection serves all screens.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly open: SqlDriverOpener,
    private readonly name: string = DATABASE_NAME,
    private readonly now: () => Date = () => new Date(),
    private readonly fileMayExist: DatabaseFilePresence = databaseFileMayExist,
    private readonly share: ShareDatabase = shareDatabase,
  ) {}

  /** Starts opening the file if there may be one, without waiting for it; answers whether it
   * did, once it has begun, so that start-up can let SQLite load while the screens' code runs. */
  async openIfPresent(): Promise<boolean> {
    if (!(await this.mayHoldRows())) return false;
    this.db().catch((error: unknown) =>
      debugPrint(`The cache did not open at start: ${String(error)}`),
    );
    return true;
  }

  /** False only when there is surely no file yet, so nothing to read. */
  private async mayHoldRows(): Promise<boolean> {
    if (this.connection || this.opening) return true;
    return this.fileMayExist().catch(() => true);
  }

  /** The open connection. Callers arriving while the file opens share that one opening; a failed
   * opening leaves the connection empty, so the next operation tries again. */
  async db(): Promise<SqlConnection> {
    if (this.connection) return this.connection;
    this.opening ??= this.share(this.name, () => this.initDb()).then(
      (connection) => {
        this.connection = connection;
        this.opening = null;
        return connection;
      },
      (error: unknown) => {
        this.opening = null;
        throw error;
      },
    );
    return this.opening;
  }

  /** Opens the file; one that is not the app's cache is moved aside, kept, for a fresh one. */
  async initDb(): Promise<SqlDriver> {
    return (await this.openChecked(true)) ?? (await this.openChecked(false))!;
  }

  /** The connection when the file is ours or new (created then); null once a foreign file has
   * been moved aside. A failure to read or move the file reaches the caller, file untouched. */
  private async openChecked(moveForeign: boolean): Promise<SqlDriver | null> {
    const connection = await this.open(this.name);
    try {
      const verdict = await checkFile(connection);
      if (verdict === 'new') await this._onCreate(connection, SCHEMA_VERSION);
      if (typeof verdict === 'object') await this.upgrade(connection, verdict.older);
      if (verdict !== 'foreign') return connection;
      if (!moveForeign) throw new Error(`${this.name} is still not the app's cache once moved`);
    } catch (error) {
      await connection.close().catch(() => undefined);
      throw error;
    }
    const aside = `${this.name}.corrupt-${this.now().toISOString().replace(/[:.]/g, '-')}`;
    await connection.moveAside(aside).catch(async (error: unknown) => {
      await connection.close().catch(() => undefined);
      throw error;
    });
    // The page would otherwise draw rows of a cache that is no longer there.
    firstScreenStore.remove();
    debugPrint(`${this.name} is not the app's cache: kept as ${aside}, a fresh one starts`);
    return null;
  }

  // Creation and the version mark go in one transaction: an interrupted first start leaves a file
  // that the next start creates again.
  async _onCreate(connection: SqlConnection, version: number): Promise<void> {
    await connection.batch(
      [
        ...CREATE_STATEMENTS,
        ...upgradeStatements(1),
        `PRAGMA user_version = ${Math.trunc(version)}`,
      ].map((sql) => ({ sql, params: [] })),
    );
  }

  // One transaction too: an upgrade cut short leaves the file at its old version, rows and all.
  private async upgrade(connection: SqlConnection, version: number): Promise<void> {
    await connection.batch(upgradeStatements(version).map((sql) => ({ sql, params: [] })));
    debugPrint(`${this.name} upgraded from version ${version} to ${SCHEMA_VERSION}`);
  }

  /** Stores a home-feed summary unless one with its "postID" is there; 2 when nothing was written. */
  async save(record: DbRecord): Promise<number> {
    return this.insertNewPostLogged('posts', record);
  }

  async saveSticky(record: DbRecord): Promise<number> {
    return this.inTurn((connection) => insertNewPost(connection, 'stickyPosts', record));
  }

  async saveCatPost(record: DbRecord): Promise<number> {
    return this.insertNewPostLogged('categoryPosts', record);
  }

  async saveCatSticky(record: DbRecord): Promise<number> {
    return this.inTurn((connection) => insertNewPost(connection, 'categoryStickyPosts', record));
  }

  /** Stores the home feed's fresh first page in place of the cached one, in one transaction:
   * a failure leaves the old page as it was. A record that cannot be stored is logged and left
   * out; a post already in its table, or twice in the page, is stored once. */
  async replaceHomeFeed(page: FirstPage, options: HomeFeedReplaceOptions = {}): Promise<void> {
    const statements: Statement[] = [
      { sql: 'DELETE FROM stickyPosts', params: [] },
      ...(options.clearPostDetails
        ? [{ sql: `DELETE FROM postDetails WHERE ${UNSAVED_POST_DETAILS.where}`, params: [] }]
        : []),
      { sql: 'DELETE FROM posts', params: [] },
      ...insertBatch('posts', page.posts),
      ...insertBatch('stickyPosts', page.stickyPosts),
    ];
    await this.inTurn((connection) => connection.batch(statements));
  }

  /** The same for one category's feed; other categories keep their rows. A post stored under
   * another category stays there and is not added again. */
  async replaceCategoryFeed(catID: number, page: FirstPage): Promise<void> {
    const params = [bindValue(catID, 'catID')];
    const statements: Statement[] = [
      { sql: 'DELETE FROM categoryStickyPosts WHERE catID = ?', params },
      { sql: 'DELETE FROM categoryPosts WHERE catID = ?', params },
      ...insertBatch('categoryPosts', withCatID(page.posts, catID)),
      ...insertBatch('categoryStickyPosts', withCatID(page.stickyPosts, catID)),
    ];
    await this.inTurn((connection) => connection.batch(statements));
  }

  async getPosts(): Promise<Row[]> {
    return this.read('SELECT * FROM posts ORDER by date DESC');
  }

  async getStickyPosts(): Promise<Row[]> {
    return this.read('SELECT * FROM stickyPosts ORDER BY postID ASC');
  }

  async getCatPosts(catID: number): Promise<Row[]> {
    return this.read('SELECT * FROM categoryPosts WHERE catID = ? ORDER by date DESC', [
      bindValue(catID, 'catID'),
    ]);
  }

  async getCatStickyPosts(catID: number): Promise<Row[]> {
    return this.read('SELECT * FROM categoryStickyPosts WHERE catID = ? ORDER BY postID ASC', [
      bindValue(catID, 'catID'),
    ]);
  }

  async getSavedPosts(): Promise<Row[]> {
    return this.read('SELECT * FROM bookmark ORDER BY id');
  }

  async isBookmarked(postID: number): Promise<boolean> {
    const rows = await this.read('SELECT postID FROM bookmark WHERE postID = ?', [
      bindValue(postID, 'postID'),
    ]);
    return rows.length > 0;
  }

  /** Saves a post unless it is saved already; the new row number, or null when it was. */
  async saveBookmark(record: DbRecord): Promise<number | null> {
    return this.inTurn((connection) => {
      const { sql, params } = insertUnlessPresentStatement('bookmark', record);
      return connection.insert(sql, params);
    });
  }

  async removeBookmark(postID: number): Promise<number> {
    return this.inTurn((connection) =>
      connection.run('DELETE FROM bookmark WHERE postID = ?', [bindValue(postID, 'postID')]),
    );
  }

  /** The newest copy stored for the post, or null. */
  async getPostDetails(postID: number): Promise<Row | null> {
    const rows = await this.read(
      'SELECT * FROM postDetails WHERE postID = ? ORDER BY id DESC LIMIT 1',
      [bindValue(postID, 'postID')],
    );
    return rows[0] ?? null;
  }

  async savePostDetails(record: DbRecord): Promise<number> {
    return this.insert('postDetails', record);
  }

  /** The newest copy stored for the page, or null. */
  async getPageDetails(pageID: number): Promise<Row | null> {
    const rows = await this.read(
      'SELECT * FROM pageDetails WHERE pageID = ? ORDER BY id DESC LIMIT 1',
      [bindValue(pageID, 'pageID')],
    );
    return rows[0] ?? null;
  }

  /** Stores a page's fresh copy in place of the ones kept for its "pageID"; the new row number. */
  async savePageDetails(record: DbRecord): Promise<number> {
    const statements: Statement[] = [
      {
        sql: 'DELETE FROM pageDetails WHERE pageID = ?',
        params: [bindValue(record.pageID, 'pageID')],
      },
      insertStatement('pageDetails', record),
    ];
    return this.inTurn(async (connection) => {
      const [, { changes, lastInsertRowId }] = await connection.batch(statements);
      return insertedRow(changes > 0 ? lastInsertRowId : null);
    });
  }

  /** A home-feed row changed: the first-screen snapshot no longer shows it and goes. */
  async updatePost(values: DbRecord, whereArgs: readonly unknown[]): Promise<number> {
    firstScreenStore.remove();
    return this.updateByPostID('posts', values, whereArgs);
  }

  async updatePostDetails(values: DbRecord, whereArgs: readonly unknown[]): Promise<number> {
    return this.updateByPostID('postDetails', values, whereArgs);
  }

  async updateBookmark(values: DbRecord, whereArgs: readonly unknown[]): Promise<number> {
    return this.updateByPostID('bookmark', values, whereArgs);
  }

  async updateCatPost(values: DbRecord, whereArgs: readonly unknown[]): Promise<number> {
    return this.updateByPostID('categoryPosts', values, whereArgs);
  }

  /** Deletes the table's rows, or those matching `where` with `whereArgs` bound; 0 on any error. */
  async truncate(table: string, options: TruncateOptions = {}): Promise<number> {
    return this.inTurn(async (connection) => {
      try {
        const name = checkedTable(table);
        if (HOME_FEED_TABLES.has(name)) firstScreenStore.remove();
        const { where, whereArgs = [] } = options;
        if (where === undefined) return await connection.run(`DELETE FROM ${name}`);
        return await connection.run(
          `DELETE FROM ${name} WHERE ${where}`,
          whereArgs.map((arg) => bindValue(arg, 'where')),
        );
      } catch (error) {
        debugPrint(error);
        return 0;
      }
    });
  }

  /** Runs `work` once the operations before it are done. The file is opened outside the queue,
   * so that callers arriving together share one opening, and its failure. */
  private async inTurn<T>(work: (connection: SqlConnection) => Promise<T>): Promise<T> {
    const connection = await this.db();
    const turn = this.queue.then(() => work(connection));
    this.queue = turn.catch(() => undefined);
    return turn;
  }

  // Where no file exists yet, a read answers at once instead of loading SQLite (on the web a
  // worker and its .wasm) and creating the file just to find it empty: a first start's feed goes
  // to the network straight away, and the file is made when its first rows are stored.
  private async read(sql: string, params: SqlValue[] = []): Promise<Row[]> {
    if (!(await this.mayHoldRows())) return [];
    return this.inTurn((connection) => connection.query(sql, params));
  }

  private insertNewPostLogged(table: TableName, record: DbRecord): Promise<number> {
    return this.inTurn(async (connection) => {
      try {
        return await insertNewPost(connection, table, record);
      } catch (error) {
        debugPrint(error);
        return 2;
      }
    });
  }

  private async insert(table: TableName, record: DbRecord): Promise<number> {
    const { sql, params } = insertStatement(table, record);
    return this.inTurn(async (connection) => insertedRow(await connection.insert(sql, params)));
  }

  private async updateByPostID(table: TableName, values: DbRecord, whereArgs: readonly unknown[]) {
    const { sql, params } = updateStatement(table, values, 'postID = ?', whereArgs);
    return this.inTurn((connection) => connection.run(sql, params));
  }
}

/** The new row number, or 2 when a row with the record's "postID" is there already. */
async function insertNewPost(connection: SqlConnection, table: TableName, record: DbRecord) {
  const { sql, params } = insertUnlessPresentStatement(table, record);
  return (await connection.insert(sql, params)) ?? 2;
}

function insertBatch(table: TableName, records: readonly DbRecord[]): Statement[] {
  return batchInsertStatements(table, records, debugPrint);
}

function withCatID(records: readonly DbRecord[], catID: number): DbRecord[] {
  return records.map((record) => ({ ...record, catID }));
}

function insertedRow(rowNumber: number | null): number {
  if (rowNumber === null) throw new Error('the insert stored no row');
  return rowNumber;
}
