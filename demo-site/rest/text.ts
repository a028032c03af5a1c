// Text handling that WordPress applies to request values and stored content.

/** sanitize_text_field: no tags, no line breaks or runs of white space, no "%xx" octets. */
export function sanitizeTextField(text: string): string {
  let out = text;
  if (out.includes('<')) out = stripTags(out);
  out = out.replace(/[\r\n\t ]+/g, ' ').trim();
  const stripped = withoutOctets(out);
  return stripped === out ? out : stripped.replace(/ +/g, ' ').trim();
}

const HEX = /[a-f0-9]/i;

/**
 * Removes "%xx" octets until none is left, also those that removing others brings together
 * ("%%4141"), in one pass: an octet is dropped as soon as its last digit arrives.
 */
function withoutOctets(text: string): string {
  const kept: string[] = [];
  for (const char of text) {
    const n = kept.length;
    if (n >= 2 && kept[n - 2] === '%' && HEX.test(kept[n - 1]) && HEX.test(char)) kept.length -= 2;
    else kept.push(char);
  }
  return kept.join('');
}

export function stripTags(html: string): string {
  return html.replace(/<(script|style)[^>]*?>[\s\S]*?<\/\1>/gi, '').replace(/<[^>]*>?/g, '');
}

/** What the database's accent- and case-insensitive collation compares. */
export function fold(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/** sanitize_title: accents removed, lower case, dashes for spaces, only [a-z0-9_-] kept. */
export function sanitizeSlug(text: string): string {
  return fold(stripTags(text))
    .replace(/&.+?;/g, '')
    .replace(/[^%a-z0-9 _-]/g, '')
    .replace(/\s+/g, '-')
    .replace(/-+/g, '-')
    .replace(/^-|-$/g, '');
}

/** The automatic excerpt: the first 55 words of the text, then " [&hellip;]". */
export function excerptOf(html: string): string {
  const words = stripTags(html).split(/\s+/).filter(Boolean);
  const text =
    words.length > 55 ? `${words.slice(0, 55).join(' ')}&nbsp;[&hellip;]` : words.join(' ');
  return text ? `<p>${text}</p>\n` : '';
}
