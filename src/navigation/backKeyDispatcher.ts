import { debugPrint } from '../log/debugLog';

/** A screen's answer to the back key: true when it may be left. */
export type WillPop = () => Promise<boolean> | boolean;

/**
 * Where on its screen a handler stands: an overlay (the loading view standing in for a feed, a
 * bottom sheet) answers before the screen under it.
 */
export type BackKeyLayer = 'screen' | 'overlay';

/** What the dispatcher needs of the navigation stack. */
export interface BackKeyStack {
  /** The key of the screen on top, if any. */
  focusedRouteKey(): string | undefined;
  /** Leaves the screen on top; leaving the last one closes the app. */
  leave(): void;
}

interface Registration {
  routeKey: string;
  layer: BackKeyLayer;
  willPop: WillPop;
}

/** Whether a navigation action leaves the screen on top the way the back key does. */
export const isBackAction = (type: string): boolean => type === 'GO_BACK' || type === 'POP';

const layerRank: Record<BackKeyLayer, number> = { screen: 0, overlay: 1 };

/**
 * Sends each back key press to the screen on top: its `willPop` decides whether it is left, and a
 * screen without one is left at once. Presses are handled one after the other.
 */
export class BackKeyDispatcher {
  private registrations: Registration[] = [];
  private queue: Promise<void> = Promise.resolve();
  private leavingNow = false;

  constructor(private readonly stack: BackKeyStack) {}

  register(routeKey: string, willPop: WillPop, layer: BackKeyLayer = 'screen'): () => void {
    const registration: Registration = { routeKey, layer, willPop };
    this.registrations.push(registration);
    return () => {
      this.registrations = this.registrations.filter((entry) => entry !== registration);
    };
  }

  /** Never rejects: a press that fails is logged, and the next press is handled as usual. */
  press(): Promise<void> {
    this.queue = this.queue.then(() => this.handle()).catch(debugPrint);
    return this.queue;
  }

  private async handle(): Promise<void> {
    const routeKey = this.stack.focusedRouteKey();
    if (routeKey === undefined) return;
    const registration = this.handlerOf(routeKey);
    let mayLeave = true;
    if (registration) {
      try {
        mayLeave = await registration.willPop();
      } catch (error) {
        debugPrint(error);
        mayLeave = false;
      }
    }
    // The screen may have gone meanwhile; then this press has nothing left to leave.
    if (mayLeave && this.stack.focusedRouteKey() === routeKey) {
      this.leavingNow = true;
      try {
        this.stack.leave();
      } finally {
        this.leavingNow = false;
      }
    }
  }

  /** True while a press is leaving its screen, so the stack's own back is not handed back here. */
  get leaving(): boolean {
    return this.leavingNow;
  }

  /** The highest layer wins; within a layer the one registered last. */
  private handlerOf(routeKey: string): Registration | undefined {
    let best: Registration | undefined;
    for (const entry of this.registrations) {
      if (entry.routeKey !== routeKey) continue;
      if (!best || layerRank[entry.layer] >= layerRank[best.layer]) best = entry;
    }
    return best;
  }
}
