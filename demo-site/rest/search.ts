// WordPress's post search: the text is split into words (quoted phrases kept whole), short
// words and stop words are dropped, and every remaining word must occur in the title, the
// excerpt or the stored content (a word starting with "-" must occur in none). Matching is
// case- and accent-insensitive, like the database's collation.
import { fold } from './text';

const STOPWORDS = new Set(
  'about,an,are,as,at,be,by,com,for,from,how,in,is,it,of,on,or,that,the,this,to,was,what,when,where,who,will,with,www'.split(
    ',',
  ),
);

const TERM = /".*?("|$)|((?<=[\t ",+])|^)[^\t ",+]+/g;

export interface Search {
  /** The whole search text. */
  sentence: string;
  terms: string[];
}

export function parseSearch(text: string): Search {
  const found = text.match(TERM) ?? [];
  const terms = found
    .map((term) =>
      /^".+"$/.test(term)
        ? term.replace(/^["']+|["']+$/g, '')
        : term.replace(/^["' ]+|["' ]+$/g, ''),
    )
    .filter((term) => term && !(Buffer.byteLength(term) === 1 && /^[a-z-]$/i.test(term)))
    .filter((term) => !STOPWORDS.has(term.toLowerCase()));
  // Nothing usable, or too many words: the whole text is one phrase.
  return { sentence: text, terms: terms.length === 0 || terms.length > 9 ? [text] : terms };
}

export interface Searchable {
  title: string;
  excerpt: string;
  content: string;
}

export function matchesSearch(search: Search, item: Searchable): boolean {
  const fields = [item.title, item.excerpt, item.content].map(fold);
  return search.terms.every((term) => {
    const excluded = term.startsWith('-');
    const needle = fold(excluded ? term.slice(1) : term);
    const found = fields.some((field) => field.includes(needle));
    return excluded ? !found : found;
  });
}

/** Rank for "orderby=relevance" (lower first): the phrase in the title, then all, then any word. */
export function relevance(search: Search, item: Searchable): number {
  const title = fold(item.title);
  const words = search.terms.filter((t) => !t.startsWith('-')).map(fold);
  const phrase = /(?:\s|^)-/.test(search.sentence) ? null : fold(search.sentence);
  if (search.terms.length === 1 && words.length === 1) return title.includes(words[0]) ? 1 : 2;
  if (phrase && title.includes(phrase)) return 1;
  if (words.length && words.every((w) => title.includes(w))) return 2;
  if (words.some((w) => title.includes(w))) return 3;
  if (phrase && fold(item.excerpt).includes(phrase)) return 4;
  if (phrase && fold(item.content).includes(phrase)) return 5;
  return 6;
}
