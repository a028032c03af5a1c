import { escapeAttribute } from 'entities/escape';

import { htmlDocument } from './mediaPages';

/** The embed's own height: the Instagram frame is drawn at 400 × 450. */
export const instagramFrameHeight = 450;

/**
 * The frame of one Instagram post. The code comes from the post's HTML, so it is escaped as one
 * path segment: it cannot end the address or add attributes. Over https: a cleartext frame is
 * blocked on current phones and browsers.
 */
export function instagramIframe(postCode: string): string {
  const code = encodeURIComponent(postCode.trim());
  return (
    `<iframe src="https://www.instagram.com/p/${code}` +
    `/embed" width="400" height="${instagramFrameHeight}" frameborder="0" scrolling="no" allowtransparency="true"></iframe>`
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
