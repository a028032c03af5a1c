// Reading an address as a browser would: blanks it ignores dropped, a relative one on the site.
import { isWebAddress, schemeOf } from '../text/addressScheme';

// Browsers drop these before reading an address, so "java\tscript:" is "javascript:" to them.
const edgeBlanks = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const innerBreaks = /[\t\n\r]/g;

export function cleanAddress(address: string): string {
  return address.replace(edgeBlanks, '').replace(innerBreaks, '');
}

/** A relative address resolved against the site's base address (scheme and host). */
export function resolveOnSite(relative: string, baseUrl: string): string {
  // Two or more leading slashes keep the site's scheme but name another host.
  if (/^[\\/]{2}/.test(relative)) {
    return `${schemeOf(baseUrl)}://${relative.replace(/^[\\/]+/, '')}`;
  }
  // The base has no path of its own, so every relative path starts at the root.
  const path = relative.replace(/^[\\/]/, '').replace(/^(?:\.\.?\/)+/, '');
  return `${baseUrl}/${path}`;
}

/**
 * The absolute address the app's own web view may load for `address`: web pages only, a relative
 * address read on the site. Null for anything else ("javascript:", "file:", "intent:", "data:"),
 * which would run or read inside the app, or hand the reader to another app.
 */
export function webAddressFor(address: string, baseUrl: string): string | null {
  const cleaned = cleanAddress(address);
  if (cleaned === '') return null;
  if (schemeOf(cleaned) === undefined) return resolveOnSite(cleaned, baseUrl);
  return isWebAddress(cleaned) ? cleaned : null;
}
