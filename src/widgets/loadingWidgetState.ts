import type { ToastPort } from '../platform/toast/toast';
import { BackKeyRule } from '../screen/backKey';
import { ScreenFrameKey } from '../screen/screenFrameKey';

/** The loading view's own drawer and back-key count; a new one each time a first load starts. */
export class LoadingWidgetState {
  readonly frameKey = new ScreenFrameKey();
  private readonly backKey: BackKeyRule;

  /** `isRoot` false for a screen opened over another, which the back key leaves at once. */
  constructor(toast: ToastPort, isRoot = true) {
    this.backKey = new BackKeyRule({ drawer: this.frameKey, toast, isRoot });
  }

  get backPressCount(): number {
    return this.backKey.backPressCount;
  }

  willPop = (): Promise<boolean> => this.backKey.willPop();
}
