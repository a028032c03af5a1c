import type { ToastPort } from '../platform/toast/toast';

import type { DrawerHandle } from './screenFrameKey';

export const exitHintMessage = 'Press back again to exit';

/** A screen's search mode, for screens whose top bar has one. */
export interface SearchModeHandle {
  isOn(): boolean;
  switchOff(): void;
}

export interface BackKeyInputs {
  drawer: DrawerHandle;
  toast: ToastPort;
  /** Only for screens opened with an `isRoot` flag; absent means the screen is always a root. */
  isRoot?: boolean;
  /** Only for screens with a search mode. */
  searchMode?: SearchModeHandle;
}

/**
 * The back key of a screen with a drawer: close the drawer; leave when not a root; leave search
 * mode; else ask once for a second press and leave on any later one. One instance per screen
 * instance, so a replaced screen starts counting again.
 */
export class BackKeyRule {
  private presses = 0;

  constructor(private readonly inputs: BackKeyInputs) {}

  get backPressCount(): number {
    return this.presses;
  }

  /** True when the screen may be left. */
  willPop = async (): Promise<boolean> => {
    const { drawer, isRoot, searchMode, toast } = this.inputs;
    if (drawer.isDrawerOpen()) {
      drawer.closeDrawer();
      return false;
    }
    if (isRoot === false) return true;
    if (searchMode?.isOn()) {
      searchMode.switchOff();
      return false;
    }
    if (this.presses >= 1) return true;
    this.presses += 1;
    toast.show(exitHintMessage, 'bottom');
    return false;
  };
}
