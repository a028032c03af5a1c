// Text utilities for posts: relative dates for the lists, the first image of a post, and the
// rewrites that prepare post HTML for the renderer. Each reads the HTML in time proportional to
// its length, also when it is broken or hostile, because it runs on the UI thread.
import { lineEnds, matchingCloseTags, removeElements, textSearch } from './htmlScan';
import { parseSiteDate } from './siteDate';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

function plural(count: number, unit: string): string {
  return `${count} ${unit}${count === 1 ? '' : 's'} ago`;
}

// The image pattern's parts: "<img" and `src="` on one line, the address up to the next quote,
// and a ">" after it on the same line.
const IMAGE_OPEN = '<img';
const IMAGE_SRC = 'src="';
const RESIZE_QUERY = '?resize=';

export interface ImageTag {
  start: number;
  end: number;
  /** The src address without a "?resize=" query. */
  src: string;
}

/** The first image tag the way `getFirstImageLink` finds it. */
export function findFirstImage(html: string): ImageTag | null {
  const images = textSearch(html, IMAGE_OPEN);
  const sources = textSearch(html, IMAGE_SRC);
  const quotes = textSearch(html, '"');
  const closers = textSearch(html, '>');
  const lineEnd = lineEnds(html);
  // If the first "<img" of a line has no complete tag after it, no later one on that line has.
  for (let start = images.next(0); start !== -1; ) {
    const end = lineEnd(start);
    const src = sources.next(start + IMAGE_OPEN.length);
    const quote = src === -1 || src >= end ? -1 : quotes.next(src + IMAGE_SRC.length);
    const closer = quote === -1 || quote >= end ? -1 : closers.next(quote + 1);
    if (closer !== -1 && closer < end) {
      const address = html.slice(src + IMAGE_SRC.length, quote);
      const resize = address.indexOf(RESIZE_QUERY);
      return { start, end: closer + 1, src: resize === -1 ? address : address.slice(0, resize) };
    }
    start = images.next(end);
  }
  return null;
}

const MAY_LIKE_OPEN = '<div class="post-you-may-like">';
const INSTAGRAM_OPEN = '<blockquote class="instagram-media"';
const INSTAGRAM_PERMALINK = 'data-instgrm-permalink="';
const INSTAGRAM_CLOSE = '</blockquote>';
const POST_CODE = /^[A-Za-z0-9_-]+$/;

interface Embed {
  start: number;
  end: number;
  code: string;
}

/** Each Instagram embed with a plain post code, from its opening tag to its own closing tag. */
function findInstagramEmbeds(html: string): Embed[] {
  const heads = textSearch(html, INSTAGRAM_OPEN);
  let start = heads.next(0);
  if (start === -1) return [];
  const permalinks = textSearch(html, INSTAGRAM_PERMALINK);
  const postPaths = textSearch(html, '/p/');
  const queries = textSearch(html, '/?');
  const quotes = textSearch(html, '"');
  const closers = textSearch(html, '>');
  const lineEnd = lineEnds(html);
  const closes = matchingCloseTags(html, 'blockquote', INSTAGRAM_OPEN);
  // Each step takes the earliest candidate on the opening tag's line; a later one never helps.
  const onLine = (end: number, found: number) => (found !== -1 && found < end ? found : -1);
  const embeds: Embed[] = [];
  while (start !== -1) {
    const end = lineEnd(start);
    const link = onLine(end, permalinks.next(start + INSTAGRAM_OPEN.length));
    const path = link === -1 ? -1 : onLine(end, postPaths.next(link + INSTAGRAM_PERMALINK.length));
    const query = path === -1 ? -1 : onLine(end, queries.next(path + 3));
    const quote = query === -1 ? -1 : onLine(end, quotes.next(query + 2));
    const tagEnd = quote === -1 ? -1 : onLine(end, closers.next(quote + 1));
    const close = closes.get(start);
    const code = tagEnd === -1 ? '' : html.slice(path + 3, query);
    if (close !== undefined && tagEnd !== -1 && close > tagEnd && POST_CODE.test(code)) {
      embeds.push({ start, end: close + INSTAGRAM_CLOSE.length, code });
      start = heads.next(close + INSTAGRAM_CLOSE.length);
    } else {
      start = heads.next(start + 1);
    }
  }
  return embeds;
}

export class Functions {
  constructor(private readonly now: () => Date = () => new Date()) {}

  timeAgo(time: Date): string {
    const now = this.now();
    const month = MONTHS[time.getMonth()];
    if (time.getFullYear() !== now.getFullYear()) {
      return `${month} ${time.getDate()}, ${time.getFullYear()}`;
    }
    if (time.getMonth() !== now.getMonth()) return `${month} ${time.getDate()}`;
    const elapsed = now.getTime() - time.getTime();
    if (Math.trunc(elapsed / SECOND) < 60) return 'Just now';
    if (elapsed < HOUR) return plural(Math.trunc(elapsed / MINUTE), 'minute');
    if (elapsed < DAY) return plural(Math.trunc(elapsed / HOUR), 'hour');
    return plural(Math.trunc(elapsed / DAY), 'day');
  }

  /** The src address of the first image tag, without a "?resize=" query; null without one. */
  getFirstImageLink(html: string): string | null {
    return findFirstImage(html)?.src ?? null;
  }

  removeFirstImageLink(html: string): string {
    const image = findFirstImage(html);
    return image ? html.slice(0, image.start) + html.slice(image.end) : html;
  }

  /** Removes each block of suggested posts up to its own closing tag; an unclosed block stays. */
  stripMayLikeTag(html: string): string {
    return removeElements(html, 'div', MAY_LIKE_OPEN);
  }

  /** Replaces each Instagram embed by a `ferrow-ig` tag holding its post code. */
  reStyleIG(html: string): string {
    const embeds = findInstagramEmbeds(html);
    if (embeds.length === 0) return html;
    let styled = '';
    let cursor = 0;
    for (const embed of embeds) {
      styled += `${html.slice(cursor, embed.start)}<ferrow-ig>${embed.code}</ferrow-ig>`;
      cursor = embed.end;
    }
    return styled + html.slice(cursor);
  }
}

/** How long ago a site date was; empty for a text that is no date, so one odd record shows no age. */
export function ageOfSiteDate(date: string, functions: Functions): string {
  try {
    return functions.timeAgo(parseSiteDate(date));
  } catch {
    return '';
  }
}
