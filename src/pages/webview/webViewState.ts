import { webAddressFor } from '../../links/webAddress';
import { debugPrint } from '../../log/debugLog';
import type { AppNavigator } from '../../navigation/appNavigator';
import type { BrowserFrameController } from '../../platform/browserFrame/browserFrame';
import type { ClipboardPort } from '../../platform/clipboard/clipboard';
import type { Share } from '../../platform/share/share';
import type { ToastPort } from '../../platform/toast/toast';
import type { UrlLauncherPort } from '../../platform/urlLauncher/urlLauncher';
import { ScreenStore } from '../../screen/screenStore';

/** The menu's entries, in their order; each text is also its value. */
export const menuChoices = ['Copy link', 'Share link', 'Open in browser'] as const;
export type MenuChoice = (typeof menuChoices)[number];

export const linkCopiedNotice = 'Link Copied';
export const copyFailedNotice = 'Error Copying Link';
export const untitled = 'Untitled';

const titlePattern = /https?\:\/\/((?:www\.)?(.*?))\//;

/** The host name of an address ("www." included), or "Untitled" when it has none. */
export function hostTitle(url: string): string {
  return titlePattern.exec(url)?.[1] ?? untitled;
}

export interface WebViewSnapshot {
  /** The address of the latest navigation of the page. */
  url: string;
  isLoading: boolean;
  /** The address to load, or null when it is no web page and nothing is loaded. */
  address: string | null;
}

export interface WebViewDeps {
  url: string;
  /** The site's base address, against which a relative address is read. */
  baseUrl: string;
  navigator: AppNavigator;
  toast: ToastPort;
  clipboard: ClipboardPort;
  share: Share;
  urlLauncher: UrlLauncherPort;
}

// The app's own browser: one outside web page under a bar with its host name, a close button and
// three link actions.
export class WebViewState {
  readonly store: ScreenStore<WebViewSnapshot>;
  private wvCont: BrowserFrameController | undefined;

  constructor(private readonly deps: WebViewDeps) {
    const address = webAddressFor(deps.url, deps.baseUrl);
    this.store = new ScreenStore<WebViewSnapshot>({
      url: address ?? deps.url,
      isLoading: address !== null,
      address,
    });
    if (address === null) debugPrint(`not a web page: ${deps.url}`);
  }

  get title(): string {
    return hostTitle(this.store.snapshot.url);
  }

  start(): void {}

  onCreated = (controller: BrowserFrameController): void => {
    if (this.store.isShown) this.wvCont = controller;
  };

  /** The page navigates; only web pages are loaded into the app's web view. */
  onNavigationRequest = (url: string): boolean => {
    const address = webAddressFor(url, this.deps.baseUrl);
    if (address !== url) {
      debugPrint(`not loading ${url}`);
      return false;
    }
    this.store.update({ isLoading: true, url });
    return true;
  };

  onLoaded = (): void => {
    this.store.update({ isLoading: false });
  };

  async choiceAction(choice: MenuChoice): Promise<void> {
    switch (choice) {
      case 'Open in browser':
        if (this.store.snapshot.address !== null)
          this.deps.urlLauncher.open(this.store.snapshot.url);
        return;
      case 'Copy link':
        return this.copyLink();
      case 'Share link':
        return this.deps.share(this.store.snapshot.url);
    }
  }

  /** The close button; the back key leaves the screen as well. */
  close(): void {
    this.deps.navigator.goBack();
  }

  dispose(): void {
    this.store.dispose();
  }

  // Copies the web view's own address, which a page may have changed without a navigation. The
  // clipboard keeps what it held when there is nothing to copy.
  private async copyLink(): Promise<void> {
    let copied = false;
    try {
      const address = await this.wvCont?.currentUrl();
      if (address) {
        await this.deps.clipboard.setString(address);
        copied = true;
      }
    } catch (error) {
      debugPrint(error);
    }
    this.deps.toast.show(copied ? linkCopiedNotice : copyFailedNotice, 'center');
  }
}
