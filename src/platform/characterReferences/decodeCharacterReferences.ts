// Titles and category names arrive with HTML character references ("&#8217;", "&amp;"). Phones
// and Node decode them with the `entities` tables; the browser has its own (the `.web` form).
import { decodeHTML } from 'entities/decode';

export type DecodeCharacterReferences = (text: string) => string;

/** Replaces every named (HTML5 list), decimal and hexadecimal character reference. */
export const decodeCharacterReferences: DecodeCharacterReferences = (text) => decodeHTML(text);
