// Titles and category names arrive with HTML character references ("&#8217;", "&amp;").
import { decodeHTML } from 'entities/decode';

/** Replaces every named (HTML5 list), decimal and hexadecimal character reference. */
export function decodeCharacterReferences(text: string): string {
  return decodeHTML(text);
}
