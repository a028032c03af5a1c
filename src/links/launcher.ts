// Carries out where a tapped link leads: pushes the matching screen or hands the address on.
import { siteConfig, type SiteConfig } from '../api/siteConfig';
import { debugPrint } from '../log/debugLog';
import type { AppNavigator } from '../navigation/appNavigator';
import { browserTab, type BrowserTabPort } from '../platform/browserTab/browserTab';
import { urlLauncher, type UrlLauncherPort } from '../platform/urlLauncher/urlLauncher';
import { isWebAddress } from '../text/addressScheme';

import { Settings } from './linkPatterns';
import { routeLink, type LinkOutcome } from './linkRoute';

export class Launcher {
  constructor(
    private readonly navigator: AppNavigator,
    private readonly tab: BrowserTabPort,
    private readonly launcher: UrlLauncherPort,
    private readonly settings: Settings,
  ) {}

  /** The link-tap handler of rendered content. Nobody waits for it; it never rejects. */
  async followLink(address: string | null | undefined): Promise<void> {
    try {
      await this.open(routeLink(address, this.settings));
    } catch (error) {
      debugPrint(error);
    }
  }

  /** Opens a web page in a browser tab: true once it is shown, false when it could not be. */
  async launchUrl(url: string): Promise<boolean> {
    if (!isWebAddress(url)) return false;
    try {
      return await this.tab.open(url);
    } catch (error) {
      debugPrint(error);
      return false;
    }
  }

  async open(outcome: LinkOutcome): Promise<void> {
    switch (outcome.kind) {
      case 'nothing':
        debugPrint(`link not followed: ${outcome.reason}`);
        return;
      case 'home':
        this.navigator.push('MyHomePage', { isRoot: false });
        return;
      case 'search':
        this.navigator.push('Search', { searchText: outcome.searchText });
        return;
      case 'category':
        this.navigator.push('Category', { slug: outcome.slug, isRoot: false });
        return;
      case 'sitePage':
        // The page's own title names it once loaded.
        this.navigator.push('SitePages', { slug: outcome.slug, isRoot: false });
        return;
      case 'post':
        this.navigator.push('PostDetails', { slug: outcome.slug });
        return;
      case 'urlLauncher':
        this.launcher.open(outcome.url);
        return;
      case 'customTab':
        if (!(await this.launchUrl(outcome.url))) {
          await this.open({ kind: 'inAppBrowser', url: outcome.url });
        }
        return;
      case 'inAppBrowser':
        // The app's web view runs the page's scripts: it shows web pages only.
        if (isWebAddress(outcome.url)) this.navigator.push('WebView', { url: outcome.url });
        else debugPrint(`not a web page: ${outcome.url}`);
        return;
    }
  }
}

let built: { site: SiteConfig; settings: Settings } | undefined;

/** The link table of the configured site, built again only when the site changes. */
export function currentLinkSettings(): Settings {
  const site = siteConfig();
  if (built?.site !== site) built = { site, settings: new Settings(site) };
  return built.settings;
}

/** A launcher with the platform's browser tab and URL launcher, for the site the app reads. */
export function appLauncher(navigator: AppNavigator): Launcher {
  return new Launcher(navigator, browserTab, urlLauncher, currentLinkSettings());
}
