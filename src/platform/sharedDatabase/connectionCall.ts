// One call on a connection as plain data, so that a tab can hand it to the tab holding the file.
import type { Row, RunResult, SqlConnection, SqlValue, Statement } from '../../cache/sqlDriver';

export type ConnectionCall =
  | { method: 'query' | 'insert' | 'run'; sql: string; params: SqlValue[] }
  | { method: 'batch'; statements: Statement[] };

export function performCall(connection: SqlConnection, call: ConnectionCall): Promise<unknown> {
  switch (call.method) {
    case 'query':
      return connection.query(call.sql, call.params);
    case 'insert':
      return connection.insert(call.sql, call.params);
    case 'run':
      return connection.run(call.sql, call.params);
    case 'batch':
      return connection.batch(call.statements);
  }
}

/** A connection whose every call goes to `send`, which answers what the call's method answers. */
export function connectionOver(send: (call: ConnectionCall) => Promise<unknown>): SqlConnection {
  return {
    query: (sql, params = []) =>
      send({ method: 'query', sql, params: [...params] }) as Promise<Row[]>,
    insert: (sql, params = []) =>
      send({ method: 'insert', sql, params: [...params] }) as Promise<number | null>,
    run: (sql, params = []) => send({ method: 'run', sql, params: [...params] }) as Promise<number>,
    batch: (statements) =>
      send({
        method: 'batch',
        statements: statements.map(({ sql, params }) => ({ sql, params: [...params] })),
      }) as Promise<RunResult[]>,
  };
}
