// The scheme of an address, which decides whether a browser may show it at all.
const schemePattern = /^([a-zA-Z][a-zA-Z\d+.-]*):/;

/** The address's scheme in lower case, or undefined for a relative address. */
export function schemeOf(address: string): string | undefined {
  return schemePattern.exec(address)?.[1].toLowerCase();
}

/** Only these may be shown in a browser tab or the app's own web view. */
export function isWebAddress(address: string): boolean {
  const scheme = schemeOf(address);
  return scheme === 'http' || scheme === 'https';
}
