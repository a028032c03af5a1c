// A long feature article as WordPress serves it: paragraphs with links and emphasis, headings,
// lists, pictures with captions, a pull quote. The words are made up but deterministic, so every
// run lays out the same text.
import { a, image, join, list, p, site } from '../demo-site/seed/html';
import { seed } from '../demo-site/seed';

const WORDS = (
  'the council market harbour river budget season water school road festival farmers city ' +
  'minister report evening morning residents plan north coast county league stadium station ' +
  'bridge weather rain harvest prices traders ferry hospital clinic teachers students library ' +
  'museum election court community youth music dance fishing village district highway power ' +
  'grid solar project funding families tourism hotel airport runway cargo exports coffee cocoa'
).split(' ');

/** A small deterministic generator (a linear congruential one), so the text never changes. */
function words(seedValue: number) {
  let state = seedValue;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return WORDS[state % WORDS.length];
  };
}

function sentence(next: () => string, length: number): string {
  const body = Array.from({ length }, next).join(' ');
  return body.charAt(0).toUpperCase() + body.slice(1) + '.';
}

function paragraph(next: () => string, index: number): string {
  const sentences = Array.from({ length: 5 }, (_, i) => sentence(next, 10 + ((index + i) % 7)));
  // Every other paragraph carries a link and a bit of emphasis, as reporting does.
  if (index % 2 === 0)
    sentences[1] = `${a(site(`/story-${index}/`), sentences[1])} <strong>${next()}</strong>`;
  return p(`Part ${index + 1}: ${sentences.join(' ')}`);
}

export interface LongPost {
  html: string;
  /** The opening words of the first and the last paragraph, as drawn. */
  firstText: string;
  lastText: string;
}

/** At least `length` characters of article HTML. */
export function longPostHtml(length: number): LongPost {
  const next = words(7);
  const pictures = seed.images.filter((picture) => !picture.path.startsWith('avatars/'));
  const blocks: string[] = [];
  let index = 0;
  const size = () => blocks.reduce((sum, block) => sum + block.length + 1, 0);
  for (let section = 0; size() < length; section += 1) {
    blocks.push(`<h2>${sentence(next, 5)}</h2>`);
    for (let i = 0; i < 4; i += 1) blocks.push(paragraph(next, index++));
    if (section % 3 === 0) blocks.push(image(pictures[index % pictures.length]));
    if (section % 3 === 1)
      blocks.push(`<blockquote class="wp-block-quote">${p(sentence(next, 18))}</blockquote>`);
    if (section % 3 === 2) {
      blocks.push(`<h3>${sentence(next, 4)}</h3>`);
      blocks.push(list(Array.from({ length: 4 }, () => sentence(next, 8))));
    }
  }
  blocks.push(p(`Part ${index + 1}: The end of the report.`));
  return {
    html: join(blocks),
    firstText: 'Part 1:',
    lastText: `Part ${index + 1}: The end of the report.`,
  };
}
