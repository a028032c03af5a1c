import { mediaPageStyle } from '../../platform/mediaFrame/mediaPageStyle';

// Video and audio play in a web view of their own, opened on a small HTML page built from the
// element. The page travels as a data URI so nothing is written to disk or fetched.

/** Lets the phone's web view fit a video meant for a 300-pixel-wide page. */
export const videoViewportHead =
  '<head><meta name="viewport" content="width=300, initial-scale=0.58" /></head>';

/**
 * A whole document from a head and body markup: the head's content lands in the head, the
 * element in the body.
 */
export function htmlDocument(bodyHtml: string, headHtml = ''): string {
  // Head markup may come in parts, each in its own head tags.
  const headContent = headHtml.replace(/<\/?head>/gi, '');
  return `<!DOCTYPE html><html><head>${headContent}</head><body>${bodyHtml}</body></html>`;
}

/** An RFC 2397 data URI of "text/html" in UTF-8, percent-escaped (not base64). */
export function htmlDataUri(documentHtml: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(documentHtml)}`;
}

/** The page that plays a `video` element, given its outer HTML (children included). */
export function videoPageUri(videoOuterHtml: string): string {
  return htmlDataUri(htmlDocument(videoOuterHtml, videoViewportHead + mediaPageStyle));
}

/** The page that plays an `audio` element, given its outer HTML. */
export function audioPageUri(audioOuterHtml: string): string {
  return htmlDataUri(htmlDocument(audioOuterHtml, mediaPageStyle));
}
