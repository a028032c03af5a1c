// The bodies the site sends: a list answer is a JSON array, a single item a JSON object; anything
// else is an answer the app cannot use.
import type { Answer } from './apiResult';

export type JsonObject = { readonly [key: string]: unknown };

export function decodeJsonList({ body }: Answer): unknown[] {
  const decoded: unknown = JSON.parse(body);
  if (!Array.isArray(decoded)) throw new Error('Expected a JSON list, got: ' + body.slice(0, 200));
  return decoded;
}

export function decodeJsonObject({ body }: Answer): JsonObject {
  const decoded: unknown = JSON.parse(body);
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded))
    throw new Error('Expected a JSON object, got: ' + body.slice(0, 200));
  return decoded as JsonObject;
}
