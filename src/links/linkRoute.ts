// Where a tapped link leads: a screen of the app, an app outside it, a browser tab, or nowhere.
import { isWebAddress, schemeOf } from '../text/addressScheme';

import { followedSchemes, type Settings } from './linkPatterns';
import { cleanAddress, resolveOnSite } from './webAddress';

export type UrlLauncherReason = 'media' | 'cloudup' | 'mail' | 'phone' | 'whatsApp';

export type NothingReason =
  /** No address, or only blanks. */
  | 'noAddress'
  /** "#…" links scroll inside the content and never open anything. */
  | 'fragment'
  /** "javascript:", "file:", "intent:", "data:" and every other scheme the app does not follow. */
  | 'unsupportedScheme'
  /** A site address whose segment before the last is "tag". */
  | 'tagPost'
  /** A site address that no site pattern can take apart. */
  | 'unmatchedSiteLink';

export type LinkOutcome =
  | { kind: 'nothing'; reason: NothingReason }
  | { kind: 'home' }
  | { kind: 'search'; searchText: string }
  | { kind: 'category'; slug: string }
  | { kind: 'sitePage'; slug: string }
  | { kind: 'post'; slug: string }
  | { kind: 'urlLauncher'; url: string; via: UrlLauncherReason }
  /** An http(s) address for a browser tab; the app's own browser if the tab cannot open. */
  | { kind: 'customTab'; url: string }
  /** An http(s) address for the app's own browser screen. */
  | { kind: 'inAppBrowser'; url: string };

type Prepared = { url: string } | { outcome: LinkOutcome };

const nothing = (reason: NothingReason): LinkOutcome => ({ kind: 'nothing', reason });

function prepare(address: string | null | undefined, settings: Settings): Prepared {
  const cleaned = cleanAddress(address ?? '');
  if (cleaned === '') return { outcome: nothing('noAddress') };
  if (cleaned.startsWith('#')) return { outcome: nothing('fragment') };
  const scheme = schemeOf(cleaned);
  if (scheme !== undefined && !followedSchemes.includes(scheme)) {
    return { outcome: nothing('unsupportedScheme') };
  }
  const absolute = scheme === undefined ? resolveOnSite(cleaned, settings.baseUrl) : cleaned;
  return { url: absolute.endsWith('/') ? absolute.slice(0, -1) : absolute };
}

function siteOutcome(url: string, settings: Settings): LinkOutcome {
  if (settings.homeLink.test(url)) return { kind: 'home' };
  const tag = settings.tagLink.exec(url);
  if (tag) return { kind: 'search', searchText: tag[2].replace(/\+/g, ' ').replace(/-/g, ' ') };
  const search = settings.searchLink.exec(url);
  if (search) return { kind: 'search', searchText: search[2].replace(/\+/g, ' ') };
  const page = settings.pageLink.exec(url);
  if (page) {
    const slug = page[2];
    return settings.isSitePageSlug(slug) ? { kind: 'sitePage', slug } : { kind: 'category', slug };
  }
  const post = settings.postLink.exec(url);
  if (!post) return nothing('unmatchedSiteLink');
  if (post[2] === 'tag') return nothing('tagPost');
  return { kind: 'post', slug: post[3] };
}

/**
 * Decides where a tapped link leads. The tests run in this order and the first that applies wins;
 * every address in the outcome is the prepared one (resolved, one trailing "/" dropped).
 */
export function routeLink(address: string | null | undefined, settings: Settings): LinkOutcome {
  const prepared = prepare(address, settings);
  if ('outcome' in prepared) return prepared.outcome;
  const { url } = prepared;
  if (settings.hasMediaExtension(url)) return { kind: 'urlLauncher', url, via: 'media' };
  if (settings.cloudupLink.test(url)) return { kind: 'urlLauncher', url, via: 'cloudup' };
  if (settings.siteLink.test(url)) return siteOutcome(url, settings);
  if (settings.mailLink.test(url)) return { kind: 'urlLauncher', url, via: 'mail' };
  if (settings.phoneLink.test(url)) return { kind: 'urlLauncher', url, via: 'phone' };
  if (settings.whatsAppLink.test(url)) return { kind: 'urlLauncher', url, via: 'whatsApp' };
  // A browser tab and the app's web view show only web pages ("mailto:" with no address lands here).
  if (!isWebAddress(url)) return nothing('unsupportedScheme');
  return { kind: 'customTab', url };
}
