// Turns a response body into text by the character set its Content-Type names. The sets a site
// serves (UTF-8, Latin-1, ASCII) decode on any engine; other sets need the engine's TextDecoder.
import { decodeUtf8 } from './utf8';

const utf8Names = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);
const latin1Names = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'latin1',
  'l1',
  'cp819',
  'ibm819',
  'iso-ir-100',
  'csisolatin1',
]);
const asciiNames = new Set(['us-ascii', 'ascii', 'ansi_x3.4-1968', 'iso646-us', 'csascii']);

/** The charset parameter of a Content-Type value, lower case; null when none is named. */
export function charsetOf(contentType: string | null): string | null {
  for (const parameter of (contentType ?? '').split(';').slice(1)) {
    const [name, ...rest] = parameter.split('=');
    if (name.trim().toLowerCase() !== 'charset') continue;
    const value = rest
      .join('=')
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .trim();
    return value ? value.toLowerCase() : null;
  }
  return null;
}

function fromCharCodes(bytes: Uint8Array): string {
  const chunk = 0x1000;
  let text = '';
  for (let start = 0; start < bytes.length; start += chunk) {
    text += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return text;
}

function standardUtf8(bytes: Uint8Array): string | null {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

function invalidBody(charset: string): Error {
  return new Error(`The response body is not valid ${charset}.`);
}

/** Decodes the body; throws when it is not valid in its character set. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType) ?? 'iso-8859-1';
  // Every byte is a Latin-1 character, so there is nothing to reject.
  if (latin1Names.has(charset)) return fromCharCodes(bytes);
  if (asciiNames.has(charset)) {
    if (bytes.some((byte) => byte > 0x7f)) throw invalidBody(charset);
    return fromCharCodes(bytes);
  }
  if (utf8Names.has(charset)) {
    const text = typeof TextDecoder === 'function' ? standardUtf8(bytes) : decodeUtf8(bytes);
    if (text === null) throw invalidBody(charset);
    return text;
  }
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset, { fatal: true });
  } catch {
    throw new Error(`The response's character set "${charset}" is not supported.`);
  }
  try {
    return decoder.decode(bytes);
  } catch {
    throw invalidBody(charset);
  }
}
