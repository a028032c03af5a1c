/** @jest-project logic */
import { databaseFileInUse } from './databaseFileInUse.web';

type Writer = () => Promise<{ abort(): Promise<void> }>;

/** The private file system's folder of expo-sqlite with files whose writers open as given. */
function withFolder(files: Writer[] | 'missing', run: () => Promise<void>) {
  const entries =
    files === 'missing' ? [] : files.map((createWritable) => ({ kind: 'file', createWritable }));
  const folder = {
    // Yields a directory, which has no createWritable, ahead of the files, so the check also meets
    // an entry it cannot open for writing.
    async *values() {
      yield { kind: 'directory' };
      yield* entries;
    },
  };
  const storage = {
    getDirectory: async () => ({
      getDirectoryHandle: async (name: string) => {
        // A missing folder rejects with NotFoundError, as the browser's own file system does; so
        // does a request for a folder of another name.
        if (files === 'missing' || name !== 'expo-sqlite')
          throw new DOMException('not found', 'NotFoundError');
        return folder;
      },
    }),
  };
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  Object.defineProperty(globalThis, 'navigator', { value: { storage }, configurable: true });
  // The real navigator returns only once the promise of `run` has settled, and also when an
  // assertion in it fails, so the fake does not leak into the next test.
  return run().finally(() => {
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
  });
}

const aborted: number[] = [];
/**
 * This writer has only `abort`, which notes its index; calling `close` on it would throw.
 */
const free =
  (index: number): Writer =>
  async () => ({ abort: async () => void aborted.push(index) });
const refused =
  (error: Error): Writer =>
  async () =>
    Promise.reject(error);

describe("the browser's check whether another tab's SQLite holds the cache", () => {
  // `aborted` is shared by the whole file, so indexes noted by one case would otherwise show up in
  // the next.
  beforeEach(() => (aborted.length = 0));

  test.each<[string, Writer[] | 'missing', boolean]>([
    ['no folder yet', 'missing', false],
    ['every file free', [free(0), free(1)], false],
    [
      'one file held',
      [free(0), refused(new DOMException('held', 'NoModificationAllowedError'))],
      true,
    ],
    [
      'a browser without writers',
      [refused(new TypeError('createWritable is not a function'))],
      false,
    ],
  ])('%s', async (_case, files, held) => {
    // The check is awaited inside the callback because the fake navigator is in place only while
    // that runs.
    await withFolder(files, async () => expect(await databaseFileInUse()).toBe(held));
  });

  test('a writer opened to look is aborted, never closed: nothing is written', async () => {
    await withFolder([free(0), free(1)], () => databaseFileInUse().then(() => undefined));
    // Both indexes, in folder order: each free file was opened and let go again, not just the
    // first.
    expect(aborted).toEqual([0, 1]);
  });
});
