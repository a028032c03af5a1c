// The address a link in a post or page stands for in a browser: for a link to the site, the app's
// own address read from the link's path, so "open in new tab" opens that screen; for one that
// leaves the app, the link's own address.
import { schemeOf } from '../text/addressScheme';

import type { Settings } from './linkPatterns';
import { routeLink } from './linkRoute';
import { addressOfRoute, routeForAddress } from './screenAddress';
import { cleanAddress, resolveOnSite } from './webAddress';

const siteKinds = new Set(['home', 'search', 'category', 'sitePage', 'post']);

/** Undefined for a link that opens nothing ("#…", "javascript:", no address). */
export function linkAddress(href: string, settings: Settings): string | undefined {
  const { kind } = routeLink(href, settings);
  if (kind === 'nothing') return undefined;
  const cleaned = cleanAddress(href);
  const absolute =
    schemeOf(cleaned) === undefined ? resolveOnSite(cleaned, settings.baseUrl) : cleaned;
  if (!siteKinds.has(kind)) return absolute;
  const { pathname, search } = new URL(absolute);
  return addressOfRoute(routeForAddress(pathname + search, settings)) ?? '/';
}
