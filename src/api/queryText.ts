// Outside text (search words, slugs, dates) joined into a query string must not change the
// query's structure: "&", "=", "#" and "+" would start a parameter, a value, the fragment or
// read as a space. Percent escapes already in the text are kept so a link's own encoding survives.

const PERCENT_ESCAPE = /%[0-9A-Fa-f]{2}/y;

// Characters that may stand in a query value as they are and mean the same on the server.
const KEEP = /[A-Za-z0-9\-._~!$'()*,;:@/?]/;

// A lone surrogate cannot be UTF-8 encoded; it becomes the replacement character.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

export function encodeQueryText(text: string): string {
  const wellFormed = text.replace(LONE_SURROGATE, '\uFFFD');
  let out = '';
  for (let i = 0; i < wellFormed.length; ) {
    PERCENT_ESCAPE.lastIndex = i;
    if (PERCENT_ESCAPE.test(wellFormed)) {
      out += wellFormed.slice(i, i + 3);
      i += 3;
      continue;
    }
    const char = String.fromCodePoint(wellFormed.codePointAt(i)!);
    out += KEEP.test(char) ? char : encodeURIComponent(char);
    i += char.length;
  }
  return out;
}

/** A whole number (an id, a page size) as query text; anything else is an error of the caller. */
export function integerText(value: number): string {
  if (!Number.isSafeInteger(value)) throw new Error(`Not an id or a size: ${value}`);
  return String(value);
}

/** The lookup of a category or a page by its slug. */
export function slugQuery(slug: string): string {
  return `slug=${encodeQueryText(slug)}`;
}
