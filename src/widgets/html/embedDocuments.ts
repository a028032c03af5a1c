import { escapeAttribute } from 'entities/escape';

import { htmlDocument } from './mediaPages';

/**
 * The Instagram frame is drawn at 400 × 450 until the post has measured itself; then it takes
 * the post's height, within bounds.
 */
export const instagramFrameSize = { initial: 450, min: 150, max: 2000 } as const;
const instagramOrigin = 'https://www.instagram.com';

/**
 * The frame of one Instagram post. The code comes from the post's HTML, so it is escaped as one
 * path segment: it cannot end the address or add attributes. Over https: a cleartext frame is
 * blocked on current phones and browsers.
 */
export function instagramIframe(postCode: string): string {
  const code = encodeURIComponent(postCode.trim());
  return (
    `<iframe src="${instagramOrigin}/p/${code}` +
    `/embed" width="400" height="${instagramFrameSize.initial}" frameborder="0" scrolling="no" allowtransparency="true"></iframe>`
  );
}

const embedHead =
  '<meta name="viewport" content="width=device-width, initial-scale=1" />' +
  '<style>html,body{margin:0;padding:0}iframe{display:block;max-width:100%;border:0}</style>';

/**
 * The page an embed shows: the content's iframe markup, with relative and scheme-less frame
 * addresses taken as the site's.
 */
export function embedDocument(iframeHtml: string, siteBaseUrl: string): string {
  const base = `<base href="${escapeAttribute(`${siteBaseUrl.replace(/\/+$/, '')}/`)}" />`;
  return htmlDocument(iframeHtml, `${base}${embedHead}`);
}

// Instagram's embed posts its height to the page around it as {"type":"MEASURE","details":
// {"height":N}}; the frame takes it only from its own window, and from Instagram. In the browser
// the frame inherits the page's sandbox, so Instagram speaks from an opaque origin ("null").
export const instagramMeasureScript =
  '(function () {' +
  "window.addEventListener('message', function (event) {" +
  "var frame = document.querySelector('iframe');" +
  'if (!frame || event.source !== frame.contentWindow) return;' +
  `if (event.origin !== '${instagramOrigin}' && event.origin !== 'null') return;` +
  'var data = event.data;' +
  "if (typeof data === 'string') { try { data = JSON.parse(data); } catch (error) { return; } }" +
  "var height = data && data.type === 'MEASURE' && data.details ? data.details.height : NaN;" +
  "if (typeof height !== 'number' || !isFinite(height)) return;" +
  `frame.style.height = Math.round(Math.min(${instagramFrameSize.max}, Math.max(${instagramFrameSize.min}, height))) + 'px';` +
  '});' +
  '})();';

/** The page of one Instagram post, whose frame follows the height the post measures itself at. */
export function instagramDocument(postCode: string, siteBaseUrl: string): string {
  return embedDocument(
    // The listener comes first: Instagram may measure itself before the rest is parsed.
    `<script>${instagramMeasureScript}</script>${instagramIframe(postCode)}`,
    siteBaseUrl,
  );
}
