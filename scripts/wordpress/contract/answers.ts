// One request as the app sends it, and the part of the answer the app reads.
import { ABSENT } from './diff';

export type Kind =
  | 'posts'
  | 'post'
  | 'categories'
  | 'category'
  | 'user'
  | 'pages'
  | 'page'
  | 'comments';

export interface Shape {
  endpoint: string;
  query?: string;
  kind: Kind;
}

type Path = (string | number)[];

const FIELDS: Record<'post' | 'category' | 'user' | 'page' | 'comment', Path[]> = {
  post: [
    ['id'],
    ['date'],
    ['slug'],
    ['link'],
    ['author'],
    ['categories'],
    ['comment_status'],
    ['title', 'rendered'],
    ['content', 'rendered'],
    ['yoast_head_json', 'schema', '@graph', 0, 'commentCount'],
  ],
  category: [['id'], ['name']],
  user: [['id'], ['name'], ['avatar_urls', '96']],
  page: [['id'], ['slug'], ['date'], ['link'], ['content', 'rendered']],
  comment: [
    ['id'],
    ['parent'],
    ['date'],
    ['content', 'rendered'],
    ['author_name'],
    ['author_avatar_urls', '96'],
  ],
};
const ERROR_FIELDS: Path[] = [['code'], ['message'], ['data', 'status']];

const ITEM: Record<Kind, { fields: Path[]; list: boolean }> = {
  posts: { fields: FIELDS.post, list: true },
  post: { fields: FIELDS.post, list: false },
  categories: { fields: FIELDS.category, list: true },
  category: { fields: FIELDS.category, list: false },
  user: { fields: FIELDS.user, list: false },
  pages: { fields: FIELDS.page, list: true },
  page: { fields: FIELDS.page, list: false },
  comments: { fields: FIELDS.comment, list: true },
};

/** The address exactly as the app builds it: nothing escaped, then parsed as a URL. */
export function address(baseUrl: string, shape: Shape): URL {
  const query = shape.query === undefined ? '' : `?${shape.query}`;
  return new URL(`${baseUrl}/wp-json/wp/v2/${shape.endpoint}${query}`);
}

export const BROWSER_ORIGIN = 'http://127.0.0.1:19006';

export interface Answer {
  status: number;
  body: string;
  headers: Headers;
}

export async function fetchAnswer(baseUrl: string, shape: Shape): Promise<Answer> {
  // A browser adds Origin to the web preview's requests; the answer must let it read them.
  const response = await fetch(address(baseUrl, shape), { headers: { Origin: BROWSER_ORIGIN } });
  return { status: response.status, body: await response.text(), headers: response.headers };
}

/** What the app reads from an answer, with the serving site's address written "{site}". */
export function readByApp(answer: Answer, shape: Shape, baseUrl: string): unknown {
  const headers = answer.headers;
  const exposed = (headers.get('access-control-expose-headers') ?? '')
    .toLowerCase()
    .split(/\s*,\s*/);
  const allowed = headers.get('access-control-allow-origin');
  const read: Record<string, unknown> = {
    status: answer.status,
    charset:
      /charset=([^;\s]+)/i.exec(headers.get('content-type') ?? '')?.[1]?.toLowerCase() ?? ABSENT,
    cors: {
      allowsOrigin: allowed === BROWSER_ORIGIN || allowed === '*',
      exposesTotal: exposed.includes('x-wp-total'),
    },
  };
  if (shape.kind === 'comments') read['x-wp-total'] = headers.get('x-wp-total') ?? ABSENT;
  let body: unknown;
  try {
    body = JSON.parse(answer.body);
  } catch {
    read.body = { notJson: answer.body.slice(0, 200) };
    return read;
  }
  const { fields, list } = ITEM[shape.kind];
  if (answer.status >= 400) read.body = pick(body, ERROR_FIELDS);
  // An answer cut down by "_fields" is compared whole: what is left is what the app reads.
  else if (hasFields(shape)) read.body = list && Array.isArray(body) ? tiesById(body) : body;
  else if (list)
    read.body = Array.isArray(body)
      ? tiesById(body.map((item) => pick(item, fields)))
      : { notAList: pick(body, ERROR_FIELDS) };
  else read.body = pick(body, fields);
  return withSite(read, baseUrl);
}

/** Whether the request, as it leaves (a "#" in the text ends it), names fields to keep. */
function hasFields(shape: Shape): boolean {
  const sent = address('http://site.test', shape).search.slice(1);
  return /(^|&)_fields(\[[^\]]*\])?=[^&]/.test(sent);
}

/**
 * WordPress orders by date alone and leaves items of one date in whatever order the database's
 * plan yields (it differs between a plain list and a search), so the app cannot rely on it and
 * the comparison does not either: each run of neighbours with one date is put in id order.
 */
function tiesById(items: Record<string, unknown>[]): Record<string, unknown>[] {
  const sorted: Record<string, unknown>[] = [];
  let run: Record<string, unknown>[] = [];
  const flush = () => {
    sorted.push(...run.sort((a, b) => Number(a.id) - Number(b.id)));
    run = [];
  };
  for (const item of items) {
    if (run.length && (item.date === ABSENT || item.date !== run[0].date)) flush();
    run.push(item);
  }
  flush();
  return sorted;
}

function pick(item: unknown, paths: Path[]): Record<string, unknown> {
  const picked: Record<string, unknown> = {};
  for (const path of paths) picked[path.join('.')] = at(item, path);
  return picked;
}

function at(value: unknown, path: Path): unknown {
  let here = value;
  for (const step of path) {
    if (typeof here !== 'object' || here === null || !(step in here)) return ABSENT;
    here = (here as Record<string | number, unknown>)[step];
  }
  return here;
}

function withSite(value: unknown, baseUrl: string): unknown {
  if (typeof value === 'string') return value.split(baseUrl).join('{site}');
  if (Array.isArray(value)) return value.map((item) => withSite(item, baseUrl));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, withSite(item, baseUrl)]),
    );
  }
  return value;
}
