import { Animated, Easing } from 'react-native';

export const turnIntervalMs = 3000;
export const turnDurationMs = 300;
// The standard "ease" curve (as in CSS): React Native's `Easing.ease` is an ease-in instead.
export const turnEasing = Easing.bezier(0.25, 0.1, 0.25, 1);

/**
 * The motion of the looping slider. Cards stand in slots: a copy of the last card, every card,
 * a copy of the first; a move onto a copy jumps to the card it copies, so the loop has no seam.
 * `position` is the slot on show, in slot units.
 */
export class SliderMotion {
  readonly position = new Animated.Value(1);
  private slot = 1;
  private timer: ReturnType<typeof setInterval> | undefined;
  private moving = false;
  private dragFrom = 1;
  private width = 1;

  constructor(
    private readonly count: number,
    private readonly onIndexChange: (index: number) => void,
  ) {}

  get loops(): boolean {
    return this.count > 1;
  }

  setWidth(width: number): void {
    this.width = Math.max(width, 1);
  }

  startTurning(): void {
    this.stopTurning();
    if (!this.loops) return;
    this.timer = setInterval(() => this.turnTo(this.slot + 1), turnIntervalMs);
  }

  /** Stops the timer and any turn under way, settling on the card on show. */
  pause(): void {
    this.stopTurning();
    this.position.stopAnimation();
    this.position.setValue(this.slot);
  }

  /** Turns again from the card on show. */
  resume(): void {
    this.position.setValue(this.slot);
    this.startTurning();
  }

  stopTurning(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Stops turning and shows the card of `slot` at once: the keyboard's focus went to it. */
  holdAt(slot: number): void {
    this.pause();
    if (!this.loops) return;
    this.slot = this.unwrap(slot);
    this.position.setValue(this.slot);
    this.onIndexChange(this.slot - 1);
  }

  dragStart(): void {
    this.stopTurning();
    this.position.stopAnimation((value) => {
      this.dragFrom = value;
    });
    this.moving = false;
  }

  dragMove(dx: number): void {
    this.position.setValue(this.clampSlot(this.dragFrom - dx / this.width));
  }

  /** Settles on the nearest card (or the next one, when flung) and turns again from there. */
  dragEnd(dx: number, vx: number): void {
    const at = this.clampSlot(this.dragFrom - dx / this.width);
    let target = Math.round(at);
    if (vx < -0.3) target = Math.floor(at) + 1;
    if (vx > 0.3) target = Math.ceil(at) - 1;
    this.turnTo(this.clampSlot(target), () => this.startTurning());
  }

  private turnTo(target: number, then?: () => void): void {
    if (this.moving) return;
    this.moving = true;
    Animated.timing(this.position, {
      toValue: target,
      duration: turnDurationMs,
      easing: turnEasing,
      // Driven from JavaScript: the drag sets the position from there on every move anyway.
      useNativeDriver: false,
    }).start(({ finished }) => {
      this.moving = false;
      if (!finished) return;
      this.slot = this.unwrap(target);
      this.position.setValue(this.slot);
      this.onIndexChange(this.slot - 1);
      then?.();
    });
  }

  private unwrap(slot: number): number {
    if (slot <= 0) return this.count;
    if (slot >= this.count + 1) return 1;
    return slot;
  }

  private clampSlot(slot: number): number {
    return Math.min(Math.max(slot, 0), this.count + 1);
  }
}
