/** @jest-project logic */
import { gmtDate, siteLocalBound, siteLocalNow } from './dates';

/**
 * Minutes ahead of GMT, so 09:00 GMT is 10:00 on the site.
 */
const LAGOS = 60;

describe('siteLocalBound reads request dates as WordPress does', () => {
  // Null means the text is refused. A text without a zone is already site time; with one it is
  // converted: 10:00+03:00 is 07:00 GMT and 08:00 here. Day 30 of February rolls over to 2 March,
  // but day 32 is refused.
  test.each<[string, string | null]>([
    ['2026-10-01T10:00:00', '2026-10-01T10:00:00'],
    ['2026-10-01 10:00:00', '2026-10-01T10:00:00'],
    ['2026-10-01t10:00:00.999', '2026-10-01T10:00:00'],
    ['2026-10-01T09:00:00Z', '2026-10-01T10:00:00'],
    ['2026-10-01T10:00:00+03:00', '2026-10-01T08:00:00'],
    ['2026-10-01T10:00:00-05', '2026-10-01T16:00:00'],
    ['2026-12-31T23:30:00Z', '2027-01-01T00:30:00'],
    ['2026-02-30T10:00:00', '2026-03-02T10:00:00'],
    // An unescaped "+" arrives as a space and spoils the zone.
    ['2026-10-01T10:00:00 01:00', null],
    ['2026-13-01T10:00:00', null],
    ['2026-10-32T10:00:00', null],
    ['2026-10-01', null],
    ['2026-10-01T10:00', null],
    ['yesterday', null],
    ['', null],
    ['1970-01-01T00:00:00', null],
    ['1970-01-01T01:00:00+01:00', null],
  ])('%j → %j', (text, expected) => {
    expect(siteLocalBound(text, LAGOS)).toBe(expected);
  });
});

test('GMT and the current site time follow the site offset', () => {
  // Taking off the hour crosses midnight and the year's end.
  expect(gmtDate('2026-01-01T00:30:00', LAGOS)).toBe('2025-12-31T23:30:00');
  // The fraction of a second is dropped, not rounded: 07.900 stays 07.
  expect(siteLocalNow(new Date('2026-12-19T23:15:07.900Z'), LAGOS)).toBe('2026-12-20T00:15:07');
});
