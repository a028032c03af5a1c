// The addresses the app's own web view may load: web pages only. Anything else ("javascript:",
// "file:", "intent:", "data:") would run or read inside the app, or hand the reader to another app.

// Browsers drop these before reading an address, so "java\tscript:" is "javascript:" to them.
const edgeBlanks = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const innerBreaks = /[\t\n\r]/g;
const schemePattern = /^([a-zA-Z][a-zA-Z\d+\-.]*):/;

/** The address's scheme in lower case, or undefined for a relative address. */
export function schemeOf(address: string): string | undefined {
  return schemePattern.exec(address)?.[1].toLowerCase();
}

/**
 * The absolute http(s) address to load for `address`, a relative one resolved against the site's
 * `baseUrl` (scheme and host, no path); null when it is no web page.
 */
export function webAddressFor(address: string, baseUrl: string): string | null {
  const cleaned = address.replace(edgeBlanks, '').replace(innerBreaks, '');
  if (cleaned === '') return null;
  const scheme = schemeOf(cleaned);
  if (scheme !== undefined) return scheme === 'http' || scheme === 'https' ? cleaned : null;
  // Two leading slashes (or backslashes, which browsers read alike) name another host.
  if (/^[\\/]{2}/.test(cleaned)) return `${schemeOf(baseUrl)}://${cleaned.replace(/^[\\/]+/, '')}`;
  // The base has no path of its own, so every relative path starts at its root.
  const path = cleaned.replace(/^[\\/]/, '').replace(/^(?:\.\.?\/)+/, '');
  return `${baseUrl}/${path}`;
}
