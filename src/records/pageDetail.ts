// One static page as the screen shows it and the "pageDetails" table stores it.
import type { Row } from '../cache/databaseHelper';
import { decodeCharacterReferences } from '../text/htmlEntities';

import { optionalAt, textOrNull } from './jsonFields';

export interface PageDetail {
  pageID: number;
  slug: string | null;
  date: string | null;
  /** When this copy was fetched, local time, "YYYY-MM-DD HH:MM:SS.mmm". */
  curledDate: string;
  /** The page's rendered HTML, unchanged. */
  content: string;
  /** The page's public address. */
  link: string | null;
  /** The page's own title, as text; null when the site gave none (or a copy stored without it). */
  title: string | null;
}

/** A stored copy is fetched again once this many whole hours have passed since it was fetched. */
export const freshForHours = 72;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

export function formatCurledDate(moment: Date): string {
  const day = `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
  const time = `${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}`;
  return `${day} ${time}.${pad(moment.getMilliseconds(), 3)}`;
}

// Also the forms other writers of the column used: "T" between date and time, no fraction, or
// six fraction digits.
const curledDatePattern = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

/** The local moment a "curledDate" names, or null when it names none. */
export function parseCurledDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const parts = curledDatePattern.exec(text.trim());
  if (!parts) return null;
  const [year, month, day, hours, minutes, seconds] = parts.slice(1, 7).map(Number);
  const millis = Math.trunc(Number((parts[7] ?? '0').padEnd(3, '0').slice(0, 3)));
  const moment = new Date(year, month - 1, day, hours, minutes, seconds, millis);
  // new Date rolls "02-30" over into March; such a text names no moment.
  return moment.getDate() === day && moment.getMonth() === month - 1 ? moment : null;
}

/**
 * True while fewer than 72 whole hours have passed since the copy was fetched. An unreadable
 * date, or one an hour or more ahead of the clock (a clock that was set wrong), counts as old:
 * the page is fetched again rather than kept for ever.
 */
export function isFresh(curledDate: unknown, now: Date): boolean {
  const fetched = parseCurledDate(curledDate);
  if (!fetched) return false;
  const hours = Math.trunc((now.getTime() - fetched.getTime()) / 3_600_000);
  return hours >= 0 && hours < freshForHours;
}

function titleText(value: unknown): string | null {
  const title = typeof value === 'string' ? decodeCharacterReferences(value).trim() : '';
  return title === '' ? null : title;
}

/** The record of a page object from the site, fetched at `now`; throws when it is no page. */
export function pageDetailFromSite(page: unknown, now: Date): PageDetail {
  const fields = (typeof page === 'object' && page !== null ? page : {}) as Record<string, unknown>;
  const content = (fields.content as { rendered?: unknown } | null | undefined)?.rendered;
  if (typeof fields.id !== 'number' || typeof content !== 'string')
    throw new Error('Not a page: ' + JSON.stringify(page)?.slice(0, 200));
  return {
    pageID: fields.id,
    slug: textOrNull(fields.slug),
    date: textOrNull(fields.date),
    curledDate: formatCurledDate(now),
    content,
    link: textOrNull(fields.link),
    title: titleText(optionalAt(fields, ['title', 'rendered'])),
  };
}

/** A stored row as a record, or null when the row cannot be shown. */
export function pageDetailFromRow(row: Row): PageDetail | null {
  const pageID = Number.parseInt(String(row.pageID), 10);
  if (!Number.isFinite(pageID) || typeof row.content !== 'string') return null;
  return {
    pageID,
    slug: textOrNull(row.slug),
    date: textOrNull(row.date),
    curledDate: String(row.curledDate),
    content: row.content,
    link: textOrNull(row.link),
    // Stored already decoded: decoding again would turn a written "&amp;" into "&".
    title: textOrNull(row.title) || null,
  };
}
