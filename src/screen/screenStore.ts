// The state of one screen as an immutable snapshot the view subscribes to. Once the screen is
// removed, `update` changes nothing, so answers arriving late leave no trace on screen while the
// work around them (cache writes) still runs to its end.

type Listener = () => void;

/** What a piece of a screen's logic needs of the screen's state: read it, change it. */
export interface StatePort<S> {
  readonly snapshot: S;
  readonly isShown: boolean;
  update(patch: Partial<S>): void;
}

export class ScreenStore<S extends object> implements StatePort<S> {
  private state: S;
  private readonly listeners = new Set<Listener>();
  private shown = true;

  constructor(initial: S) {
    this.state = initial;
  }

  get snapshot(): S {
    return this.state;
  }

  get isShown(): boolean {
    return this.shown;
  }

  update(patch: Partial<S>): void {
    if (!this.shown) return;
    // A patch that changes nothing keeps the snapshot, so the screen is not drawn again.
    const keys = Object.keys(patch) as (keyof S)[];
    if (keys.every((key) => Object.is(patch[key], this.state[key]))) return;
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((listener) => listener());
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): S => this.state;

  dispose(): void {
    this.shown = false;
    this.listeners.clear();
  }
}
