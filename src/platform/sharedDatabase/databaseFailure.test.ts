/** @jest-project logic */
import { failureFromWire, failureToWire, isBusyFailure } from './databaseFailure';
import { readTabMessage } from './tabMessages';

// The first two rows carry the same failure in different places: one has it only in the error's
// name, the other only in the message under the plain name Error. The test for busy reads name and
// message as one text, so both count.
describe('what a failure of the file means', () => {
  // As they reach the page: expo-sqlite's worker hands back the text of what it caught.
  test.each<[string, unknown, boolean]>([
    [
      "the file's access handle taken by another tab's SQLite",
      new DOMException('An attempt was made to modify an object', 'NoModificationAllowedError'),
      true,
    ],
    [
      'the same, as text from the worker',
      new Error(
        "NoModificationAllowedError: Failed to execute 'createSyncAccessHandle' on 'FileSystemFileHandle': Access Handles cannot be created if there is another open Access Handle or Writable stream associated with the same file.",
      ),
      true,
    ],
    ['a file locked by another connection', new Error('database is locked'), true],
    ['a missing table', new Error('no such table: posts'), false],
    [
      'a record with a key that is no column',
      new Error('table posts has no column named color'),
      false,
    ],
    ['a file that is no database', new Error('file is not a database'), false],
    ['the device offline', new Error('Failed host lookup: site.test'), false],
    ['something that is no error', 'broken', false],
  ])('%s: busy %s', (_case, error, busy) => {
    // The last row is a bare string: it is read as a message under the name Error and matches no
    // busy pattern.
    expect(isBusyFailure(error)).toBe(busy);
  });

  test('a failure crosses to another tab with its name and message, and stays busy or not', () => {
    // Cloning stands in for the channel between tabs, so the failure must survive as plain data
    // and be built into an Error again on arrival.
    const crossed = failureFromWire(
      structuredClone(failureToWire(new Error('database is locked'))),
    );
    expect(crossed).toBeInstanceOf(Error);
    expect([crossed.name, crossed.message]).toEqual(['Error', 'database is locked']);
    expect(isBusyFailure(crossed)).toBe(true);
    // The message "held" matches no busy pattern, so this stays busy only if the name gets across.
    const named = failureFromWire(
      failureToWire(new DOMException('held', 'NoModificationAllowedError')),
    );
    expect(isBusyFailure(named)).toBe(true);
  });
});

describe("the tabs' messages", () => {
  // A known kind is not enough: the holder names no tab, the request has no call and the answer's
  // outcome is null.
  test.each([
    null,
    'ask',
    {},
    { kind: 'shout' },
    { kind: 'holder' },
    { kind: 'request', id: '1', from: 'a', to: 'b' },
    { kind: 'answer', id: '1', to: 'a', outcome: null },
  ])('%j is not one', (data) => {
    expect(readTabMessage(data)).toBeNull();
  });

  test('a request and an answer are read as sent', () => {
    const request = {
      kind: 'request',
      id: 'a:1',
      from: 'a',
      to: 'b',
      call: { method: 'query', sql: 'SELECT 1', params: [] },
    };
    // The clone is a different object, as a received message would be, so the comparison is by
    // content.
    expect(readTabMessage(structuredClone(request))).toEqual(request);
    const answer = { kind: 'answer', id: 'a:1', to: 'a', outcome: { ok: true, value: [] } };
    expect(readTabMessage(answer)).toEqual(answer);
  });
});
