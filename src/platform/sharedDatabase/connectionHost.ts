// The connection of the tab that holds the file, serving this tab's calls and the other tabs'.
import type { SqlConnection } from '../../cache/sqlDriver';

import { performCall, type ConnectionCall } from './connectionCall';
import { isBusyFailure } from './databaseFailure';

// How long a holder waits before it looks again at a file held elsewhere: a tab that has just
// closed lets go of it within moments.
const FIRST_WAIT_MS = 25;
const LONGEST_WAIT_MS = 1000;

const pauseFor = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class ConnectionHost {
  private opening: Promise<SqlConnection> | null = null;
  private mayBeHeld = false;
  // One call at a time, whichever tab it comes from: a batch is one transaction only if no other
  // statement runs on the connection in its midst.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly open: () => Promise<SqlConnection>,
    /** Whether another context holds the file now; opening it then would fail for good, as
     * expo-sqlite's worker cannot open again once its first opening found the file held. */
    private readonly fileInUse: () => Promise<boolean>,
    private readonly pause: (ms: number) => Promise<void> = pauseFor,
  ) {}

  /** This tab holds the file from now on: the opening starts, so that the first call finds it
   * open. A lock granted `afterWaiting` comes from a tab that has just closed, whose SQLite may
   * not have let go of the file yet: it is looked at first. One granted at once was held by no
   * tab when asked for; looking would only delay the start (by some 100 ms in a fresh page). */
  hold(afterWaiting: boolean): void {
    this.mayBeHeld = afterWaiting;
    this.connection().catch(() => undefined);
  }

  /** Runs the call after those before it. Calls arriving while the file opens share that
   * opening and its failure; after a failure the next call opens again. */
  run(call: ConnectionCall): Promise<unknown> {
    const connection = this.connection();
    const turn = this.queue.then(async () => performCall(await connection, call));
    this.queue = turn.catch(() => undefined);
    return turn;
  }

  private connection(): Promise<SqlConnection> {
    this.opening ??= this.openWhenFree().catch((error: unknown) => {
      this.opening = null;
      throw error;
    });
    return this.opening;
  }

  private async openWhenFree(): Promise<SqlConnection> {
    for (let wait = FIRST_WAIT_MS; ; wait = Math.min(wait * 2, LONGEST_WAIT_MS)) {
      if (!(await this.heldElsewhere())) {
        try {
          return await this.open();
        } catch (error) {
          if (!isBusyFailure(error)) throw error;
          this.mayBeHeld = true;
        }
      }
      await this.pause(wait);
    }
  }

  private async heldElsewhere(): Promise<boolean> {
    if (!this.mayBeHeld) return false;
    // A check that cannot tell counts as a free file: the opening itself then says.
    this.mayBeHeld = await this.fileInUse().catch(() => false);
    return this.mayBeHeld;
  }
}
