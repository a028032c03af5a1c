// Building blocks for reading post HTML in time proportional to its length, whatever it holds.
// Post content comes from the site and runs on the UI thread: an unclosed tag or thousands of
// "<img" without ">" must not turn a lookup into a scan per candidate.

/**
 * Finds the next occurrence at or after a position, remembering the last answer. Asked with
 * positions that never go back, all lookups together read the text once.
 */
export class ForwardSearch {
  private searchedFrom = -1;
  private found = -1;

  constructor(private readonly find: (from: number) => number) {}

  next(from: number): number {
    const cached =
      this.searchedFrom !== -1 &&
      from >= this.searchedFrom &&
      (this.found === -1 || this.found >= from);
    if (!cached) {
      this.searchedFrom = from;
      this.found = this.find(from);
    }
    return this.found;
  }
}

export function textSearch(text: string, needle: string): ForwardSearch {
  return new ForwardSearch((from) => text.indexOf(needle, from));
}

/** Where the line holding a position ends: the characters a regular expression's "." stops at. */
export function lineEnds(text: string): (from: number) => number {
  const breaks = ['\n', '\r', '\u2028', '\u2029'].map((lineBreak) => textSearch(text, lineBreak));
  return (from) => {
    let end = text.length;
    for (const search of breaks) {
      const found = search.next(from);
      if (found !== -1 && found < end) end = found;
    }
    return end;
  };
}

// A tag name ends at white space, ">" or "/"; "<divider" is no "<div".
function endsTagName(char: string): boolean {
  return char === '>' || char === '/' || char === ' ' || (char >= '\t' && char <= '\r');
}

/**
 * Finds the own closing tag of every element that starts with `opening` (such as
 * '<div class="box">'), counting nested elements of the same name. Answers a map from the
 * opening's "<" to the closing tag's "<"; elements never closed are missing from it, and stray
 * closing tags are ignored.
 */
export function matchingCloseTags(
  html: string,
  tagName: string,
  opening: string,
): Map<number, number> {
  const openNeedle = `<${tagName}`;
  const closeNeedle = `</${tagName}>`;
  const matches = new Map<number, number>();
  const open: number[] = [];
  let nextOpen = nextOpening(html, openNeedle, 0);
  let nextClose = html.indexOf(closeNeedle);
  while (nextClose !== -1) {
    if (nextOpen !== -1 && nextOpen < nextClose) {
      open.push(nextOpen);
      nextOpen = nextOpening(html, openNeedle, nextOpen + openNeedle.length);
    } else {
      const start = open.pop();
      if (start !== undefined && html.startsWith(opening, start)) matches.set(start, nextClose);
      nextClose = html.indexOf(closeNeedle, nextClose + closeNeedle.length);
    }
  }
  return matches;
}

function nextOpening(html: string, needle: string, from: number): number {
  let at = html.indexOf(needle, from);
  while (at !== -1 && !endsTagName(html.charAt(at + needle.length))) {
    at = html.indexOf(needle, at + needle.length);
  }
  return at;
}

/**
 * Removes every element that starts with `opening`, up to its own closing tag, in one pass; an
 * element never closed stays, and so does everything around the removed ones.
 */
export function removeElements(html: string, tagName: string, opening: string): string {
  const heads = textSearch(html, opening);
  let start = heads.next(0);
  if (start === -1) return html;
  const closeTag = `</${tagName}>`;
  const closes = matchingCloseTags(html, tagName, opening);
  let kept = '';
  let cursor = 0;
  while (start !== -1) {
    const close = closes.get(start);
    if (close === undefined) {
      start = heads.next(start + 1);
      continue;
    }
    kept += html.slice(cursor, start);
    cursor = close + closeTag.length;
    start = heads.next(cursor);
  }
  return kept + html.slice(cursor);
}
