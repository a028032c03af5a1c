// The category requests: the lookup of a slug, and one category by id.
import { ask } from './apiResult';
import { decodeJsonList, decodeJsonObject } from './jsonBody';
import type { SiteBackend } from './postBackend';
import { slugQuery } from './queryText';

/** The categories whose slug is `slug`: one, or none. */
export function bySlug(backend: SiteBackend, slug: string) {
  return ask(backend, 'categories', slugQuery(slug), decodeJsonList);
}

export function byId(backend: SiteBackend, catID: number) {
  return ask(backend, `categories/${catID}`, undefined, decodeJsonObject);
}
