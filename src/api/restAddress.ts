/** The address of a REST request to the site at `baseUrl` (scheme and host). */
export function restAddress(baseUrl: string, endpoint: string, query?: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/wp-json/wp/v2/${endpoint}${query == null ? '' : `?${query}`}`;
}
