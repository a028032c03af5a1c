// The browser knows every character reference, so the web entry carries no table of them: a
// textarea's content is parsed as text with references, never as tags, by a page text's rules.
import type { DecodeCharacterReferences } from './decodeCharacterReferences';

let scratch: HTMLTextAreaElement | undefined;

function decodePiece(piece: string): string {
  if (!piece.includes('&')) return piece;
  scratch ??= document.createElement('textarea');
  scratch.innerHTML = piece;
  return scratch.value;
}

// The parser would turn CR into LF and NUL into U+FFFD; no reference spans them, so they stay out.
export const decodeCharacterReferences: DecodeCharacterReferences = (text) =>
  text
    .split(/([\r\0])/)
    .map((piece, i) => (i % 2 === 1 ? piece : decodePiece(piece)))
    .join('');
