// How far to scroll a list back when its screen is on top again: the offset it had when covered.
// Offsets heard while covered, or while the list is being put back, are not the reader's.

/** Frames to try again while a list is too short yet to take its old offset. */
export const restoreAttempts = 20;

export class ScrollPlace {
  private offset = 0;
  private covered = false;
  private target: number | undefined;
  private attemptsLeft = 0;

  /** A scroll offset from the list. */
  scrolled(offset: number): void {
    if (this.covered) return;
    if (this.target !== undefined) {
      // Put back once it lands within a pixel of the old offset.
      if (Math.abs(offset - this.target) > 1) return;
      this.target = undefined;
    }
    this.offset = offset;
  }

  cover(): void {
    this.covered = true;
  }

  /** The screen is on top again: the offset to scroll to, if any. */
  uncover(): number | undefined {
    this.covered = false;
    if (this.offset <= 0) return undefined;
    this.target = this.offset;
    this.attemptsLeft = restoreAttempts;
    return this.target;
  }

  /**
   * After a frame, with the offset the list stands at now (if known): the offset to scroll to
   * again, or undefined when it is there or out of tries.
   */
  retry(now: number | undefined): number | undefined {
    if (this.target === undefined || this.covered) return undefined;
    const landed = now !== undefined && Math.abs(now - this.target) <= 1;
    if (landed || this.attemptsLeft <= 0) {
      this.target = undefined;
      return undefined;
    }
    this.attemptsLeft -= 1;
    return this.target;
  }
}
