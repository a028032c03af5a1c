// Dates as WordPress takes them in "after"/"before": the text must look like RFC 3339 (a space
// may stand for the "T", the zone may be left out), PHP's parser must accept its fields, and it
// is then read in the site's zone when it names none. Stored dates are site-local
// "YYYY-MM-DDTHH:MM:SS" texts, so comparing them as text compares the times.

const REST_DATE =
  /^(\d{4})-(\d{2})-(\d{2})[Tt ](\d{2}):(\d{2}):(\d{2})(?:\.\d+)?(Z|[+-]\d{2}(?::\d{2})?)?$/;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A UTC clock reading written as the naive "YYYY-MM-DDTHH:MM:SS" text. */
export function naive(ms: number): string {
  const d = new Date(ms);
  return (
    `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}` +
    `T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** Milliseconds of a naive text read on a UTC clock. */
export function naiveMs(text: string): number {
  return Date.parse(`${text}Z`);
}

/**
 * The site-local time a request date stands for, or null when WordPress would call it an
 * invalid date. Overflowing fields roll over as PHP's do (February 30th is March 2nd).
 */
export function siteLocalBound(value: string, utcOffsetMinutes: number): string | null {
  const match = REST_DATE.exec(value);
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number);
  if (month > 12 || day > 31 || hour > 24 || minute > 59 || second > 60) return null;
  const fields = Date.UTC(year, month - 1, day, hour, minute, second);
  const zone = match[7];
  const zoneMinutes = !zone ? utcOffsetMinutes : zone === 'Z' ? 0 : zoneOffset(zone);
  const instant = fields - zoneMinutes * 60_000;
  // PHP's strtotime gives 0 for the epoch, which WordPress reads as a failed parse; without a
  // zone that reading is in UTC.
  if ((zone ? instant : fields) === 0) return null;
  return naive(instant + utcOffsetMinutes * 60_000);
}

function zoneOffset(zone: string): number {
  const sign = zone[0] === '-' ? -1 : 1;
  const [hours, minutes = '0'] = zone.slice(1).split(':');
  return sign * (Number(hours) * 60 + Number(minutes));
}

export function gmtDate(local: string, utcOffsetMinutes: number): string {
  return naive(naiveMs(local) - utcOffsetMinutes * 60_000);
}

export function siteLocalNow(now: Date, utcOffsetMinutes: number): string {
  return naive(now.getTime() + utcOffsetMinutes * 60_000);
}
