// The requests for the site's static pages: the lookup of a slug, and one page by id.
import { ask } from './apiResult';
import { decodeJsonList, decodeJsonObject } from './jsonBody';
import type { SiteBackend } from './postBackend';
import { slugQuery } from './queryText';

/** The pages whose slug is `slug`: one, or none. */
export function bySlug(backend: SiteBackend, slug: string) {
  return ask(backend, 'pages', slugQuery(slug), decodeJsonList);
}

export function byId(backend: SiteBackend, pageID: number) {
  return ask(backend, `pages/${pageID}`, undefined, decodeJsonObject);
}
