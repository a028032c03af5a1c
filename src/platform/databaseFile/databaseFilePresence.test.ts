/** @jest-project logic */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { databaseFileMayExist } from './databaseFilePresence.web';

type Storage = { getDirectory(): Promise<{ getDirectoryHandle(name: string): Promise<unknown> }> };

/**
 * Runs the callback with a fake navigator and puts the saved one back once its promise settles,
 * whether it passed or failed.
 */
function withStorage(storage: Storage | undefined, run: () => Promise<void>) {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  Object.defineProperty(globalThis, 'navigator', { value: { storage }, configurable: true });
  return run().finally(() => {
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
  });
}

/**
 * Shared by the tests below, so each empties it before its own check.
 */
const folderAsked: string[] = [];
const storageWhere = (folder: () => Promise<unknown>): Storage => ({
  getDirectory: async () => ({
    // The comma expression records the name first, then returns whatever the case's folder
    // function gives or rejects with.
    getDirectoryHandle: (name) => (folderAsked.push(name), folder()),
  }),
});

describe("the browser's check for the cache's folder", () => {
  test.each<[string, Storage | undefined, boolean]>([
    ['the folder is there', storageWhere(async () => ({})), true],
    [
      'the folder is not there',
      storageWhere(async () => {
        // Both the class and the name matter: only a DOMException called NotFoundError counts as
        // proof that the folder is absent.
        throw new DOMException('A requested file or directory could not be found', 'NotFoundError');
      }),
      false,
    ],
    [
      'the file system refuses',
      storageWhere(async () => {
        throw new DOMException('denied', 'SecurityError');
      }),
      true,
    ],
    ['there is no private file system', undefined, true],
  ])('%s', async (_, storage, expected) => {
    folderAsked.length = 0;
    await withStorage(storage, async () => {
      expect(await databaseFileMayExist()).toBe(expected);
    });
    // Without storage the check throws before it gets to ask for a folder, so there is no name to
    // count.
    if (storage) expect(folderAsked).toHaveLength(1);
  });

  test("the folder asked for is the one expo-sqlite's web worker keeps its files in", async () => {
    // The folder name is read from the installed library's own source, so an upgrade that changes
    // it fails here instead of making stored data look absent.
    const worker = readFileSync(
      path.join(path.dirname(require.resolve('expo-sqlite/package.json')), 'web', 'worker.ts'),
      'utf8',
    );
    // If the constant cannot be found, folder is undefined and the comparison below fails too.
    const folder = /VFS_NAME_PERSISTENT = '([^']+)'/.exec(worker)?.[1];
    folderAsked.length = 0;
    await withStorage(
      storageWhere(async () => ({})),
      () => databaseFileMayExist().then(() => {}),
    );
    expect(folderAsked).toEqual([folder]);
  });
});
