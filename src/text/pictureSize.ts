// The picture a small view shows of a post: of the sizes the content itself offers for its first
// image (the tag's srcset, as WordPress writes it for uploads with generated sizes), the smallest
// that is still at least as wide as the view needs; the full picture when none is named or none
// is wide enough. Only candidates on the picture's own host are taken.
import { findFirstImage } from './functions';

interface Candidate {
  url: string;
  width: number;
}

const SRCSET = /\ssrcset="([^"]*)"/;
const WIDTH = /^([1-9]\d{0,5})w$/;
const SPACE = /[ \t\n\f\r]/;

/** The width candidates of a srcset; one with another descriptor, or none, is left out. */
function srcsetCandidates(srcset: string): Candidate[] {
  const candidates: Candidate[] = [];
  let at = 0;
  while (at < srcset.length) {
    while (at < srcset.length && (SPACE.test(srcset[at]) || srcset[at] === ',')) at += 1;
    const urlStart = at;
    while (at < srcset.length && !SPACE.test(srcset[at])) at += 1;
    let url = srcset.slice(urlStart, at);
    if (url === '') break;
    // A comma that ends the address ends the candidate: it has no descriptor.
    if (url.endsWith(',')) continue;
    const descriptorStart = at;
    while (at < srcset.length && srcset[at] !== ',') at += 1;
    const descriptors = srcset
      .slice(descriptorStart, at)
      .trim()
      .split(/[ \t\n\f\r]+/);
    const width = descriptors.length === 1 ? WIDTH.exec(descriptors[0]) : null;
    url = url.replace(/&amp;/g, '&');
    if (width) candidates.push({ url, width: Number(width[1]) });
  }
  return candidates;
}

function originOf(address: string): string | null {
  if (!/^https?:\/\//i.test(address)) return null;
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** The first image's address at the smallest offered width of at least `minWidth` pixels. */
export function firstImageOfWidth(html: string, minWidth: number): string | null {
  const image = findFirstImage(html);
  if (!image) return null;
  const srcset = SRCSET.exec(html.slice(image.start, image.end))?.[1];
  const origin = originOf(image.src);
  if (srcset === undefined || origin === null) return image.src;
  const fitting = srcsetCandidates(srcset)
    .filter((candidate) => candidate.width >= minWidth && originOf(candidate.url) === origin)
    .sort((a, b) => a.width - b.width);
  return fitting[0]?.url ?? image.src;
}
