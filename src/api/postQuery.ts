// The query texts of the post lists the app asks for. Parameters always come in one order, the
// one the site's contract tests know; outside text (search words, dates, slugs) is encoded.
import { encodeQueryText, integerText } from './queryText';

export interface PostQuery {
  /** One post by its slug. */
  slug?: string;
  search?: string;
  categories?: number;
  sticky?: boolean;
  /** Strictly newer than this site date. */
  after?: string;
  /** Strictly older than this site date. */
  before?: string;
  /** Posts left out by id. */
  exclude?: readonly number[];
  /** "orderby=date&order=desc". */
  newestFirst?: boolean;
  /** Absent: the site's default page size. */
  perPage?: number;
  /** Only these fields of each post ("_fields"): top-level names or dot paths into one. */
  fields?: readonly string[];
}

export function postQuery(query: PostQuery): string {
  const parts: string[] = [];
  if (query.slug !== undefined) parts.push(`slug=${encodeQueryText(query.slug)}`);
  if (query.search !== undefined) parts.push(`search=${encodeQueryText(query.search)}`);
  if (query.categories !== undefined) parts.push(`categories=${integerText(query.categories)}`);
  if (query.sticky) parts.push('sticky=true');
  if (query.after !== undefined) parts.push(`after=${encodeQueryText(query.after)}`);
  if (query.before !== undefined) parts.push(`before=${encodeQueryText(query.before)}`);
  if (query.exclude?.length) parts.push(`exclude=${query.exclude.map(integerText).join(',')}`);
  if (query.newestFirst) parts.push('orderby=date&order=desc');
  if (query.perPage !== undefined) parts.push(`per_page=${integerText(query.perPage)}`);
  if (query.fields?.length) parts.push(`_fields=${query.fields.map(fieldPath).join(',')}`);
  return parts.join('&');
}

// Letters, digits, "_", "@", "-" and dots between names: nothing that needs encoding or could
// split the list.
const FIELD_PATH = /^[A-Za-z0-9_@-]+(\.[A-Za-z0-9_@-]+)*$/;

function fieldPath(path: string): string {
  if (!FIELD_PATH.test(path)) throw new Error(`Not a field path: ${path}`);
  return path;
}
