/** @jest-project logic */
import { firstImageOfWidth } from './pictureSize';

/**
 * The full picture and its sizes share this base, so a row with another host or a relative address
 * differs from the src in just that respect.
 */
const U = 'https://site.test/wp-content/uploads/2026/12';
// An upload as WordPress writes it with its generated sizes.
const uploaded = (srcset: string, src = `${U}/band.png`) =>
  `<figure><img decoding="async" loading="lazy" width="800" height="600" src="${src}" alt="" ` +
  `class="wp-image-12" srcset="${srcset}" sizes="(max-width: 800px) 100vw, 800px" /></figure>`;
/**
 * Deliberately not sorted by width: the full picture comes first and 150 stands between 300 and
 * 768, so taking the first entry that is wide enough would give 800 for a need of 195.
 */
const sizes = `${U}/band.png 800w, ${U}/band-300x225.png 300w, ${U}/band-150x150.png 150w, ${U}/band-768x576.png 768w`;

// Of 150, 300, 768 and 800, a need of 195 gives 300, 500 gives 768, and exactly 300 still gives
// 300. Whenever no candidate qualifies, the answer falls back to the src without its resize query.
// A comma inside an address must not split the list, and "&amp;" comes back as "&". The 300x225 in
// a file name is no width; only a "w" descriptor is.
describe('firstImageOfWidth: the smallest size the content offers that is wide enough', () => {
  test.each<[string, string, number, string | null]>([
    ['the smallest wide enough, in any order', uploaded(sizes), 195, `${U}/band-300x225.png`],
    ['a wider need takes a larger size', uploaded(sizes), 500, `${U}/band-768x576.png`],
    ['an exact fit', uploaded(sizes), 300, `${U}/band-300x225.png`],
    ['none wide enough: the full picture', uploaded(sizes), 1200, `${U}/band.png`],
    [
      'no srcset: the full picture',
      `<img decoding="async" src="${U}/band.png" />`,
      195,
      `${U}/band.png`,
    ],
    [
      'the image service form without sizes: the full picture, as for the post',
      `<img decoding="async" class="wp-image-lead" src="${U}/band.png?resize=800,600" alt="" />`,
      195,
      `${U}/band.png`,
    ],
    [
      'image service sizes, commas inside the addresses',
      uploaded(
        `${U}/band.png?resize=300,225&amp;ssl=1 300w, ${U}/band.png?resize=768,576&amp;ssl=1 768w`,
        `${U}/band.png?resize=800,600`,
      ),
      195,
      `${U}/band.png?resize=300,225&ssl=1`,
    ],
    [
      'density descriptors are not widths',
      uploaded(`${U}/band-300x225.png 2x`),
      195,
      `${U}/band.png`,
    ],
    [
      'a candidate without a descriptor',
      uploaded(`${U}/band-300x225.png, ${U}/band-400.png 400w`),
      195,
      `${U}/band-400.png`,
    ],
    [
      'another host is not taken',
      uploaded(`https://evil.test/band.png 300w`),
      195,
      `${U}/band.png`,
    ],
    ['a relative address is not taken', uploaded(`/band-300x225.png 300w`), 195, `${U}/band.png`],
    ['a script address is not taken', uploaded(`javascript:alert(1) 300w`), 195, `${U}/band.png`],
    ['an empty srcset', uploaded(''), 195, `${U}/band.png`],
    ['a broken srcset', uploaded(',,, 300w ,'), 195, `${U}/band.png`],
    ['no image at all', '<p>Words only</p>', 195, null],
    [
      "only the first image's own sizes count",
      `<img decoding="async" src="${U}/first.png" />\n${uploaded(sizes)}`,
      195,
      `${U}/first.png`,
    ],
  ])('%s', (_, html, width, expected) => {
    // Null is expected only where the content has no image; a broken or empty srcset still yields
    // the full picture.
    expect(firstImageOfWidth(html, width)).toBe(expected);
  });
});
