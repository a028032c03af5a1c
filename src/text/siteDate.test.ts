/** @jest-project logic */
import { isSiteDate, parseSiteDate, secondAfter } from './siteDate';

/**
 * Reads the device-local fields, months counted from 0, so the expected lists hold whatever zone
 * the tests run in.
 */
const wallClock = (date: Date) => [
  date.getFullYear(),
  date.getMonth(),
  date.getDate(),
  date.getHours(),
  date.getMinutes(),
  date.getSeconds(),
  date.getMilliseconds(),
];

describe('site dates', () => {
  // The fraction .123456 is cut, not rounded, to 123 milliseconds; missing seconds count as 0.
  test.each([
    ['2026-12-01T10:00:00', [2026, 11, 1, 10, 0, 0, 0]],
    ['2026-01-31T23:59:59', [2026, 0, 31, 23, 59, 59, 0]],
    ['2026-05-06 07:08:09.123456', [2026, 4, 6, 7, 8, 9, 123]],
    ['2026-05-06T07:08', [2026, 4, 6, 7, 8, 0, 0]],
    // A date without a time is the start of that day.
    ['2026-11-30', [2026, 10, 30, 0, 0, 0, 0]],
  ])('reads %s as local time', (text, parts) => {
    expect(wallClock(parseSiteDate(text))).toEqual(parts);
  });

  // The offset is taken off the written time: 10:00 at -0130 is 11:30 UTC, and the colon in the
  // offset may be left out.
  test.each([
    ['2026-12-01T10:00:00+00:00', '2026-12-01T10:00:00.000Z'],
    ['2026-12-01T10:00:00+02:00', '2026-12-01T08:00:00.000Z'],
    ['2026-12-01T10:00:00-0130', '2026-12-01T11:30:00.000Z'],
    ['2026-12-01T10:00:00Z', '2026-12-01T10:00:00.000Z'],
  ])('reads %s with its zone as the moment %s', (text, moment) => {
    expect(parseSiteDate(text).toISOString()).toBe(moment);
  });

  // 2026-02-30 fits the pattern but rolls over to 2 March, so the check of the real day refuses
  // it. Hour 24 is refused too, and "+0" does not fit the pattern at all.
  test.each([
    '',
    'yesterday',
    '01/12/2026 10:00',
    '2026-02-30T10:00:00',
    '2026-12-01T24:00:00',
    '2026-12-01T10:00:00+0',
  ])('refuses %j', (text) => {
    expect(isSiteDate(text)).toBe(false);
    expect(() => parseSiteDate(text)).toThrow('Invalid date format');
  });

  test.each([null, undefined, 1764583200, {}])('%j is no date', (value) => {
    expect(isSiteDate(value)).toBe(false);
  });

  // A fraction is dropped before the second is added, so 10:00:00.500 gives 10:00:01.
  test.each([
    ['2026-12-01T10:00:00', '2026-12-01T10:00:01'],
    ['2026-12-31T23:59:59', '2027-01-01T00:00:00'],
    ['2028-02-28T23:59:59', '2028-02-29T00:00:00'],
    ['2026-11-30', '2026-11-30T00:00:01'],
    ['2026-12-01T10:00:00.500', '2026-12-01T10:00:01'],
    ['2026-12-01T10:00:59+01:00', '2026-12-01T10:01:00+01:00'],
  ])('one second after %s is %s', (text, bound) => {
    expect(secondAfter(text)).toBe(bound);
  });
});
