import type { ApiFailure } from '../../api/apiResult';
import * as pagesApi from '../../api/pages';
import type { SiteBackend } from '../../api/postBackend';
import type { DatabaseHelper } from '../../cache/databaseHelper';
import { appName } from '../../links/screenAddress';
import { debugPrint } from '../../log/debugLog';
import type { AppNavigator } from '../../navigation/appNavigator';
import type { Share } from '../../platform/share/share';
import type { ToastPort } from '../../platform/toast/toast';
import {
  isFresh,
  pageDetailFromRow,
  pageDetailFromSite,
  type PageDetail,
} from '../../records/pageDetail';
import { BackKeyRule } from '../../screen/backKey';
import { ScreenFrameKey } from '../../screen/screenFrameKey';
import { ScreenStore } from '../../screen/screenStore';

export interface SitePagesSnapshot {
  isLoading: boolean;
  hasInternetError: boolean;
  /** The site answered, but not with a page (no page by that slug, an error body). */
  hasLoadFailure: boolean;
  /** The copy shown; null until one is available. */
  finalResponse: PageDetail | null;
}

export interface SitePagesDeps {
  pageID?: number;
  slug?: string;
  /** The opener's title (the drawer's); absent when the page's own names it once loaded. */
  title?: string;
  isRoot: boolean;
  backend: SiteBackend;
  database: DatabaseHelper;
  navigator: AppNavigator;
  toast: ToastPort;
  share: Share;
  now?: () => Date;
}

const initial: SitePagesSnapshot = {
  isLoading: true,
  hasInternetError: false,
  hasLoadFailure: false,
  finalResponse: null,
};

// One static page of the site, opened by id (the drawer) or by slug (a link). A stored copy is
// shown while younger than 72 hours; an older one, or none, is fetched and stored in its place.
export class SitePagesState {
  readonly store = new ScreenStore<SitePagesSnapshot>(initial);
  readonly frameKey = new ScreenFrameKey();
  private readonly backKey: BackKeyRule;
  private readonly now: () => Date;
  /** Absent until the slug has been looked up. */
  private pageID: number | undefined;

  constructor(private readonly deps: SitePagesDeps) {
    this.backKey = new BackKeyRule({
      drawer: this.frameKey,
      toast: deps.toast,
      isRoot: deps.isRoot,
    });
    this.now = deps.now ?? (() => new Date());
    this.pageID = deps.pageID;
  }

  /** The screen's name: the opener's, else the page's own once shown; undefined till known. */
  get title(): string | undefined {
    return this.deps.title ?? this.store.snapshot.finalResponse?.title ?? undefined;
  }

  start(): void {
    if (this.pageID !== undefined) void this.getPageDetails();
    else void this.getPageInfo();
  }

  /** Looks the slug up for the page's id, then goes on as for an id. */
  async getPageInfo(): Promise<void> {
    try {
      const answer = await pagesApi.bySlug(this.deps.backend, this.deps.slug ?? '');
      if (!answer.ok) return this.failed(answer);
      const [page] = answer.value;
      const id = (page as { id?: unknown } | undefined)?.id;
      if (typeof id !== 'number') throw new Error(`No page with the slug ${this.deps.slug}`);
      this.pageID = id;
      await this.getPageDetails();
    } catch (error) {
      this.couldNotLoad(error);
    }
  }

  /** Shows the stored copy while it is fresh; fetches the page otherwise. */
  async getPageDetails(): Promise<void> {
    const { pageID } = this;
    if (pageID === undefined) return;
    let stored: PageDetail | null = null;
    try {
      const row = await this.deps.database.getPageDetails(pageID);
      stored = row && pageDetailFromRow(row);
    } catch (error) {
      // The site can still answer when the cache cannot.
      debugPrint(error);
    }
    if (stored && isFresh(stored.curledDate, this.now())) {
      this.store.update({ finalResponse: stored, isLoading: false, hasInternetError: false });
      return;
    }
    await this.crawlPageDetails();
  }

  /** Fetches the page, shows it and stores it in place of any older copy. */
  async crawlPageDetails(): Promise<void> {
    const { pageID } = this;
    if (pageID === undefined) return;
    let record: PageDetail;
    try {
      const answer = await pagesApi.byId(this.deps.backend, pageID);
      if (!answer.ok) return this.failed(answer);
      record = pageDetailFromSite(answer.value, this.now());
    } catch (error) {
      return this.couldNotLoad(error);
    }
    this.store.update({ finalResponse: record, isLoading: false, hasInternetError: false });
    try {
      await this.deps.database.savePageDetails({ ...record });
    } catch (error) {
      debugPrint(error);
    }
  }

  /** The share action: the title, a blank line and the page's address, once a page is shown. */
  sharePage(): void {
    const { isLoading, finalResponse } = this.store.snapshot;
    if (isLoading || !finalResponse) return;
    void this.deps.share(`${this.title ?? appName}\n\n${finalResponse.link ?? ''}`);
  }

  /** REFRESH: a new root screen for the page, by id once known, else by the same slug. */
  refresh(): void {
    const { title } = this.deps;
    this.deps.navigator.replace(
      'SitePages',
      this.pageID !== undefined
        ? { pageID: this.pageID, title, isRoot: true }
        : { slug: this.deps.slug, title, isRoot: true },
    );
  }

  /** The back key: true when the screen may be left. */
  willPop(): Promise<boolean> {
    return this.backKey.willPop();
  }

  dispose(): void {
    this.store.dispose();
  }

  private failed(failure: ApiFailure): void {
    if (failure.offline) {
      this.store.update({ hasInternetError: true, isLoading: false });
    } else {
      this.couldNotLoad(failure.message);
    }
  }

  // A stale copy is not shown in place of the page that could not be fetched.
  private couldNotLoad(reason: unknown): void {
    debugPrint(reason);
    this.store.update({ hasLoadFailure: true, isLoading: false });
  }
}
