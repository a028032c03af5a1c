/** @jest-project logic */
import { matchesSearch, parseSearch } from './search';

describe('parseSearch splits the text into the words WordPress looks for', () => {
  // The one-character rows differ on purpose: "a" and "b" are single-byte letters and are dropped,
  // "&" is no letter, and "é" takes two bytes in UTF-8. Ten digits are all kept, which exceeds
  // nine terms, so the whole text becomes one phrase.
  test.each<[string, string[]]>([
    ['fuji night', ['fuji', 'night']],
    ['rock & roll', ['rock', '&', 'roll']],
    ['"fuji night" live', ['fuji night', 'live']],
    ['new,song+video', ['new', 'song', 'video']],
    ['the best of fuji', ['best', 'fuji']],
    ['a b fuji', ['fuji']],
    ['é fuji', ['é', 'fuji']],
    ['-remix fuji', ['-remix', 'fuji']],
    // Nothing but short words or stop words: the whole text is the phrase.
    ['C++', ['C++']],
    ['the', ['the']],
    ['1 2 3 4 5 6 7 8 9 10', ['1 2 3 4 5 6 7 8 9 10']],
  ])('%j', (text, terms) => {
    expect(parseSearch(text).terms).toEqual(terms);
  });
});

describe('matchesSearch', () => {
  // Entities are not decoded before matching: "cafe" is found through the content, not the title,
  // and "&" through the raw entities in the title.
  const item = {
    title: 'Caf&#233; Night &#038; Day',
    excerpt: '',
    content: '<p>Unplugged sets at the Café Palm, every Thursday.</p>',
  };
  test.each<[string, boolean]>([
    ['cafe palm', true],
    ['CAFÉ thursday', true],
    ['night day', true],
    ['night &', true],
    ['night sunday', false],
    ['unplugged -thursday', false],
    ['unplugged -monday', true],
    ['"palm, every"', true],
  ])('%j → %s', (text, expected) => {
    expect(matchesSearch(parseSearch(text), item)).toBe(expected);
  });
});
