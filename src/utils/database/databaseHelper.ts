// The one way into the local cache. Screens call these operations and never write SQL.
import { debugPrint } from '../debugLog';

import { CREATE_STATEMENTS, DATABASE_NAME, SCHEMA_VERSION, TableName } from './schema';
import { Row, SqlDriver, SqlDriverOpener } from './sqlDriver';
import { DbRecord, bindValue, checkedTable, insertStatement, updateStatement } from './statements';

export type { DbRecord } from './statements';
export type { Row } from './sqlDriver';

/**
 * `where` becomes part of the statement's text, with a ? for each value in `whereArgs`. Without
 * `where` the arguments are ignored and all rows go.
 */
export interface TruncateOptions {
  where?: string;
  whereArgs?: readonly unknown[];
}

// Loaded on first use so that merely importing this module (state classes under Jest, the web
// bundle's first screen) never pulls in the native SQLite module.
const openAppDatabase: SqlDriverOpener = async (name) => {
  const { openExpoSqliteDriver } = await import('./expoSqliteDriver');
  return openExpoSqliteDriver(name);
};

/**
 * Each operation first awaits db(), which opens the file on first use, and then runs its statement
 * on that connection. Saves answer with the driver's insert result, or 2 where a duplicate test
 * stopped them; updates and deletions answer with the number of rows. Errors reach the caller
 * except in save, saveCatPost and truncate, which log them.
 */
export class DatabaseHelper {
  private static instance: DatabaseHelper | null = null;

  /** The app-wide cache over "palmwire.db". */
  static shared(): DatabaseHelper {
    // Made on the first call and kept from then on, so the whole app shares one connection. The
    // file itself opens with the first operation.
    DatabaseHelper.instance ??= new DatabaseHelper(openAppDatabase);
    return DatabaseHelper.instance;
  }

  /**
   * Set once an opening has succeeded, and used by all later operations.
   */
  private connection: SqlDriver | null = null;
  /**
   * Holds the promise only while an opening is under way; null before it starts and after it has
   * ended either way.
   */
  private opening: Promise<SqlDriver> | null = null;

  constructor(
    private readonly open: SqlDriverOpener,
    private readonly name: string = DATABASE_NAME,
  ) {}

  /** The open connection. Callers arriving while the file opens share that one opening; a failed
   * opening leaves the connection empty, so the next operation tries again. */
  async db(): Promise<SqlDriver> {
    if (this.connection) return this.connection;
    // Assigned before control goes back to the event loop, so a second caller finds the promise
    // here and does not open the file again.
    this.opening ??= this.initDb().then(
      (connection) => {
        // Set before `opening` is cleared, so no caller can find both empty after a successful
        // opening.
        this.connection = connection;
        this.opening = null;
        return connection;
      },
      (error: unknown) => {
        // Without this reset the rejected promise would stay, and each later operation would fail
        // with the same old error.
        this.opening = null;
        throw error;
      },
    );
    return this.opening;
  }

  /**
   * Opens the file and creates the tables if its version is 0, which is what SQLite reports for a
   * file that never had one set. A file with another version is used as it is.
   */
  async initDb(): Promise<SqlDriver> {
    const connection = await this.open(this.name);
    try {
      const [versionRow] = await connection.query('PRAGMA user_version');
      if (Number(versionRow?.user_version ?? 0) === 0)
        await this._onCreate(connection, SCHEMA_VERSION);
      return connection;
    } catch (error) {
      // A failure to close is swallowed, so that the caller gets the error that caused it.
      await connection.close().catch(() => undefined);
      throw error;
    }
  }

  // Creation and the version mark go in one transaction: an interrupted first start leaves a file
  // that the next start creates again.
  async _onCreate(connection: SqlDriver, version: number): Promise<void> {
    await connection.execute('BEGIN');
    try {
      for (const statement of CREATE_STATEMENTS) await connection.execute(statement);
      await connection.execute(`PRAGMA user_version = ${Math.trunc(version)}`);
      await connection.execute('COMMIT');
    } catch (error) {
      // The rollback may fail too, for instance when no transaction is open any more; the first
      // error is the one passed on.
      await connection.execute('ROLLBACK').catch(() => undefined);
      throw error;
    }
  }

  /** Stores a home-feed summary unless one with its "postID" is there; 2 when nothing was written. */
  async save(record: DbRecord): Promise<number> {
    // Outside the try on purpose of the result: an opening error rejects, and only errors of the
    // lookup and the insert become 2.
    const connection = await this.db();
    try {
      // The await matters: a bare return would hand the promise out of the try, and the catch
      // would never see its rejection.
      return await this.insertNewPost(connection, 'posts', record);
    } catch (error) {
      debugPrint(error);
      return 2;
    }
  }

  /**
   * Same duplicate test as save, but an error here rejects instead of becoming 2.
   */
  async saveSticky(record: DbRecord): Promise<number> {
    return this.insertNewPost(await this.db(), 'stickyPosts', record);
  }

  /**
   * A post already stored under another category counts as present and keeps its first "catID".
   */
  async saveCatPost(record: DbRecord): Promise<number> {
    const connection = await this.db();
    try {
      return await this.insertNewPost(connection, 'categoryPosts', record);
    } catch (error) {
      debugPrint(error);
      return 2;
    }
  }

  async saveCatSticky(record: DbRecord): Promise<number> {
    return this.insertNewPost(await this.db(), 'categoryStickyPosts', record);
  }

  /**
   * Sorts by the stored date values. ISO texts of one form sort in the order of their times, while
   * mixed zones or forms would not.
   */
  async getPosts(): Promise<Row[]> {
    return (await this.db()).query('SELECT * FROM posts ORDER by date DESC');
  }

  async getStickyPosts(): Promise<Row[]> {
    return (await this.db()).query('SELECT * FROM stickyPosts ORDER BY postID ASC');
  }

  async getCatPosts(catID: number): Promise<Row[]> {
    return (await this.db()).query(
      'SELECT * FROM categoryPosts WHERE catID = ? ORDER by date DESC',
      [bindValue(catID, 'catID')],
    );
  }

  async getCatStickyPosts(catID: number): Promise<Row[]> {
    return (await this.db()).query(
      'SELECT * FROM categoryStickyPosts WHERE catID = ? ORDER BY postID ASC',
      [bindValue(catID, 'catID')],
    );
  }

  /**
   * Comes in row id order. A post bookmarked twice appears twice.
   */
  async getSavedPosts(): Promise<Row[]> {
    return (await this.db()).query('SELECT * FROM bookmark ORDER BY id');
  }

  async isBookmarked(postID: number): Promise<boolean> {
    const rows = await (
      await this.db()
    ).query('SELECT postID FROM bookmark WHERE postID = ?', [bindValue(postID, 'postID')]);
    return rows.length > 0;
  }

  async saveBookmark(record: DbRecord): Promise<number> {
    return this.insert('bookmark', record);
  }

  /**
   * Deletes all copies of the post and answers how many there were, 0 if none.
   */
  async removeBookmark(postID: number): Promise<number> {
    return (await this.db()).run('DELETE FROM bookmark WHERE postID = ?', [
      bindValue(postID, 'postID'),
    ]);
  }

  /**
   * Several copies may exist, since saving never looks for an earlier one. The lowest id wins;
   * null means the post has none.
   */
  async getPostDetails(postID: number): Promise<Row | null> {
    const rows = await (
      await this.db()
    ).query('SELECT * FROM postDetails WHERE postID = ? ORDER BY id LIMIT 1', [
      bindValue(postID, 'postID'),
    ]);
    return rows[0] ?? null;
  }

  async savePostDetails(record: DbRecord): Promise<number> {
    return this.insert('postDetails', record);
  }

  async getPageDetails(pageID: number): Promise<Row | null> {
    const rows = await (
      await this.db()
    ).query('SELECT * FROM pageDetails WHERE pageID = ? ORDER BY id LIMIT 1', [
      bindValue(pageID, 'pageID'),
    ]);
    return rows[0] ?? null;
  }

  /**
   * Adds a row even if the page has one already, and getPageDetails goes on answering with the
   * earliest.
   */
  async savePageDetails(record: DbRecord): Promise<number> {
    return this.insert('pageDetails', record);
  }

  /**
   * `whereArgs` holds the post id for the one placeholder, as in [7]. The answer is the number of
   * changed rows, 0 if the post is not stored.
   */
  async updatePost(values: DbRecord, whereArgs: readonly unknown[]): Promise<number> {
    return this.updateByPostID('posts', values, whereArgs);
  }

  async updatePostDetails(values: DbRecord, whereArgs: readonly unknown[]): Promise<number> {
    return this.updateByPostID('postDetails', values, whereArgs);
  }

  async updateBookmark(values: DbRecord, whereArgs: readonly unknown[]): Promise<number> {
    return this.updateByPostID('bookmark', values, whereArgs);
  }

  /**
   * Goes by post id alone, whatever category the row is stored under.
   */
  async updateCatPost(values: DbRecord, whereArgs: readonly unknown[]): Promise<number> {
    return this.updateByPostID('categoryPosts', values, whereArgs);
  }

  /** Deletes the table's rows, or those matching `where` with `whereArgs` bound; 0 on any error. */
  async truncate(table: string, options: TruncateOptions = {}): Promise<number> {
    const connection = await this.db();
    try {
      // A table name cannot be bound as a parameter, so it is checked before it enters the text;
      // an unknown one throws here and ends as 0.
      const name = checkedTable(table);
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
  }

  /**
   * Looks the post up by "postID" in this one table, so the same post can be in "posts" and
   * "stickyPosts" at once. An existing row is left untouched, even if the new record differs.
   */
  private async insertNewPost(connection: SqlDriver, table: TableName, record: DbRecord) {
    const existing = await connection.query(`SELECT postID FROM ${table} WHERE postID = ?`, [
      bindValue(record.postID, 'postID'),
    ]);
    if (existing.length > 0) return 2;
    const { sql, params } = insertStatement(table, record);
    return connection.insert(sql, params);
  }

  private async insert(table: TableName, record: DbRecord): Promise<number> {
    const connection = await this.db();
    const { sql, params } = insertStatement(table, record);
    return connection.insert(sql, params);
  }

  /**
   * The shared path of the four updates. The clause is fixed here, and callers supply just its
   * value and the columns to change.
   */
  private async updateByPostID(table: TableName, values: DbRecord, whereArgs: readonly unknown[]) {
    const connection = await this.db();
    const { sql, params } = updateStatement(table, values, 'postID = ?', whereArgs);
    return connection.run(sql, params);
  }
}
