// The user request: a post's author by id (many sites refuse it to visitors).
import { ask } from './apiResult';
import { decodeJsonObject } from './jsonBody';
import type { SiteBackend } from './postBackend';

export function byId(backend: SiteBackend, userID: number) {
  return ask(backend, `users/${userID}`, undefined, decodeJsonObject);
}
