/** @jest-project logic */
import { restoreAttempts, ScrollPlace } from './scrollPlace';

describe('ScrollPlace', () => {
  // The 0 arrives while the list is covered and must not replace the reader's 300.
  test('a covered list is put back at its last offset; what it hears while covered is not kept', () => {
    const place = new ScrollPlace();
    place.scrolled(120);
    place.scrolled(300);
    place.cover();
    place.scrolled(0);
    expect(place.uncover()).toBe(300);
  });

  // An offset of 0 means there is nothing to restore, so `uncover` sets no target and no retries
  // follow.
  test('a list never scrolled, or scrolled back to its top, is left alone', () => {
    const place = new ScrollPlace();
    place.cover();
    expect(place.uncover()).toBeUndefined();
    place.scrolled(200);
    place.scrolled(0);
    place.cover();
    expect(place.uncover()).toBeUndefined();
  });

  // An unknown offset counts as not landed. 299.5 is half a pixel from 300 and inside the
  // tolerance of one.
  test.each([
    ['short of the offset', 120, 300],
    ['not known', undefined, 300],
    ['landed', 300, undefined],
    ['within a pixel', 299.5, undefined],
  ])('a retry while the list stands %s asks for %s', (_case, now, expected) => {
    const place = new ScrollPlace();
    place.scrolled(300);
    place.cover();
    place.uncover();
    expect(place.retry(now)).toBe(expected);
  });

  // The 0 is 300 px away from the target and is dropped; the 300 lands and clears the target, so
  // the later 420 is kept as usual.
  test('while being put back, a short offset is not kept; landing ends it and the reader scrolls on', () => {
    const place = new ScrollPlace();
    place.scrolled(300);
    place.cover();
    place.uncover();
    place.scrolled(0);
    place.scrolled(300);
    expect(place.retry(undefined)).toBeUndefined();
    place.scrolled(420);
    place.cover();
    expect(place.uncover()).toBe(420);
  });

  test('it stops trying after its frames, and when covered again meanwhile', () => {
    const place = new ScrollPlace();
    place.scrolled(300);
    place.cover();
    place.uncover();
    // Uses up every attempt; the call after the loop finds none left and gives up.
    for (let frame = 0; frame < restoreAttempts; frame += 1) expect(place.retry(0)).toBe(300);
    expect(place.retry(0)).toBeUndefined();
    // Uncovering again grants a full set of attempts, so the last undefined comes from being
    // covered and not from running out.
    place.cover();
    place.uncover();
    place.cover();
    expect(place.retry(0)).toBeUndefined();
  });
});
