// The site's "date" texts. WordPress sends site-local ISO dates without a zone; other forms (a
// date without a time, a zone offset, a fraction) are read too, so one odd post cannot break a
// list. A text that is not a date at all is refused.

const SITE_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

interface SiteDateParts {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
  milliseconds: number;
  /** The zone as written ("Z", "+01:00"), or "" for a site-local date. */
  zone: string;
}

function partsOf(text: string): SiteDateParts | null {
  const match = SITE_DATE.exec(text);
  if (!match) return null;
  const [year, month, day, hours, minutes, seconds] = match
    .slice(1, 7)
    .map((part) => Number(part ?? 0));
  const parts = {
    year,
    month,
    day,
    hours,
    minutes,
    seconds,
    milliseconds: Math.trunc(Number(`0.${match[7] ?? '0'}`) * 1000),
    zone: match[8] ?? '',
  };
  return isRealTime(parts) ? parts : null;
}

function isRealTime({ year, month, day, hours, minutes, seconds }: SiteDateParts): boolean {
  const check = new Date(0);
  check.setUTCFullYear(year, month - 1, day);
  return (
    check.getUTCMonth() === month - 1 &&
    check.getUTCDate() === day &&
    hours < 24 &&
    minutes < 60 &&
    seconds < 60
  );
}

export function isSiteDate(text: unknown): text is string {
  return typeof text === 'string' && partsOf(text) !== null;
}

/** The moment of a site date: a site-local one is read in the device's time. */
export function parseSiteDate(text: string): Date {
  const parts = partsOf(text);
  if (!parts) throw new Error(`Invalid date format: ${text}`);
  const { year, month, day, hours, minutes, seconds, milliseconds, zone } = parts;
  if (zone !== '') return new Date(Date.parse(normalZoned(parts)));
  const local = new Date(2000, 0, 1, hours, minutes, seconds, milliseconds);
  local.setFullYear(year, month - 1, day);
  return local;
}

function normalZoned(parts: SiteDateParts): string {
  const zone = parts.zone === 'Z' ? 'Z' : parts.zone.replace(/^([+-]\d{2}):?(\d{2})$/, '$1:$2');
  return `${wallText(parts)}.${pad(parts.milliseconds, 3)}${zone}`;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

function wallText({ year, month, day, hours, minutes, seconds }: SiteDateParts): string {
  return `${pad(year, 4)}-${pad(month)}-${pad(day)}T${pad(hours)}:${pad(minutes)}:${pad(seconds)}`;
}

/**
 * The bound one second after a date, in the date's own zone: "before" is strict, so asking before
 * this bound also finds the posts published in the same second as the date.
 */
export function secondAfter(text: string): string {
  const parts = partsOf(text);
  if (!parts) throw new Error(`Invalid date format: ${text}`);
  // Counted on the wall clock alone: the zone, if any, stays as it was written.
  const wall = new Date(0);
  wall.setUTCFullYear(parts.year, parts.month - 1, parts.day);
  wall.setUTCHours(parts.hours, parts.minutes, parts.seconds + 1);
  return (
    wallText({
      ...parts,
      year: wall.getUTCFullYear(),
      month: wall.getUTCMonth() + 1,
      day: wall.getUTCDate(),
      hours: wall.getUTCHours(),
      minutes: wall.getUTCMinutes(),
      seconds: wall.getUTCSeconds(),
    }) + parts.zone
  );
}
