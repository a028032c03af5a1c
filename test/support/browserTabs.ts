// The tabs of one browser profile, as the cache's sharing sees them: a lock manager that grants
// each lock to one tab at a time, in the order asked, and passes it on when its tab closes; a
// channel on which every other open tab hears a message, a task later and as a structured copy.
import type { TabChannel, TabLocks } from '../../src/platform/sharedDatabase/joinTabs';
import type { TabMessage } from '../../src/platform/sharedDatabase/tabMessages';

export interface BrowserTab {
  readonly locks: TabLocks;
  readonly channel: TabChannel;
  readonly isOpen: boolean;
  /** The tab goes away at once, as a closed tab does: its locks pass on, nothing more of its
   * messages is delivered, to it or from it. */
  close(): void;
}

interface LockRequest {
  tab: BrowserTab;
  granted(afterWaiting: boolean): void;
}

export class BrowserProfile {
  private readonly open = new Set<BrowserTab>();
  private readonly listeners = new Map<BrowserTab, (data: unknown) => void>();
  private readonly holders = new Map<string, BrowserTab>();
  private readonly waiting = new Map<string, LockRequest[]>();

  openTab(): BrowserTab {
    const profile = this;
    const tab: BrowserTab = {
      locks: { request: (name, granted) => profile.requestLock(name, { tab, granted }) },
      channel: {
        post: (message) => profile.broadcast(tab, message),
        listen: (receive) => profile.listeners.set(tab, receive),
      },
      get isOpen() {
        return profile.open.has(tab);
      },
      close: () => profile.closeTab(tab),
    };
    this.open.add(tab);
    return tab;
  }

  /** Closes every tab, as at the end of a test: nothing of theirs runs afterwards. */
  closeAll(): void {
    for (const tab of this.open) tab.close();
  }

  /** Delivers `message` to every open tab as if `from` (which may be a tab long gone) sent it. */
  deliver(message: unknown, from?: BrowserTab): void {
    const copy = structuredClone(message);
    for (const tab of this.open) {
      if (tab === from) continue;
      setTimeout(() => {
        if (this.open.has(tab)) this.listeners.get(tab)?.(copy);
      }, 0);
    }
  }

  private broadcast(from: BrowserTab, message: TabMessage): void {
    if (!this.open.has(from)) return;
    this.deliver(message, from);
  }

  private requestLock(name: string, request: LockRequest): void {
    if (this.holders.has(name)) {
      this.waiting.set(name, [...(this.waiting.get(name) ?? []), request]);
      return;
    }
    this.grant(name, request, false);
  }

  private grant(name: string, { tab, granted }: LockRequest, afterWaiting: boolean): void {
    this.holders.set(name, tab);
    setTimeout(() => {
      if (this.open.has(tab)) granted(afterWaiting);
    }, 0);
  }

  private closeTab(tab: BrowserTab): void {
    this.open.delete(tab);
    this.listeners.delete(tab);
    for (const [name, requests] of this.waiting)
      this.waiting.set(
        name,
        requests.filter((request) => request.tab !== tab),
      );
    for (const [name, holder] of this.holders) {
      if (holder !== tab) continue;
      this.holders.delete(name);
      const [next, ...rest] = this.waiting.get(name) ?? [];
      this.waiting.set(name, rest);
      if (next) this.grant(name, next, true);
    }
  }
}
