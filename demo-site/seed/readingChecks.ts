// Two bodies written for checking how the app reads a post: a guide with one link of each kind
// the link router tells apart (each with its own text, to tap it by), and a post that tries every
// usual way of running script from content. Each trick sets `window.__pwned`, so a page can tell
// afterwards whether any of them ran.
import { a, join, list, p, site } from './html';

/** The flag every trick of the hostile post sets. */
export const PWNED_FLAG = '__pwned';

const section = (id: string, heading: string, blocks: string[]) =>
  join([`<h3 id="${id}">${heading}</h3>`, ...blocks]);

/** `postLink` gives the address of a seed post by id. */
export function guideBody(postLink: (id: number) => string): string {
  return join([
    p(`Short of time? ${a('#the-pages', 'Jump to the site pages')} at the bottom.`),
    section('our-stories', 'Our stories', [
      p('Two stories to start with, one from the main music desk and one from the fuji corner.'),
      list([
        a(postLink(759040), 'Read about Kemi Sol&#8217;s new single'),
        a(postLink(759907), 'Meet the young fuji stars'),
      ]),
    ]),
    section('the-sections', 'The sections', [
      p('Every story has a home. These links open the front page, a section, a tag and a search.'),
      list([
        a(site('/'), 'Back to the front page'),
        a(site('/music/'), 'Browse the Music section'),
        a(site('/tag/fuji-music/'), 'Everything tagged fuji music'),
        a(site('/?s=highlife+mixtape'), 'Search for highlife mixtape'),
      ]),
    ]),
    section('outside', 'Elsewhere', [
      p(
        `The weekly chart lives on another site: ${a('https://example.org/palmwire-charts/', 'see the charts on example.org')}.`,
      ),
    ]),
    section('the-pages', 'The site pages', [
      list([a(site('/about-us/'), 'About Palmwire'), a(site('/contact-us/'), 'Contact us')]),
      p(`Or simply ${a('mailto:editor@example.com', 'email the editor')}.`),
    ]),
  ]);
}

export function hostileBody(): string {
  const set = `window.${PWNED_FLAG} = 1`;
  // Inside a frame the flag must reach the page around it.
  const setAbove = `parent.${PWNED_FLAG} = 1`;
  return join([
    p(`<script>${set};</script>A script element stood right before this sentence.`),
    p(
      `<img decoding="async" src="${site('/no-such-picture.png')}" onerror="${set}" ` +
        'alt="A picture that never loads" />',
    ),
    `<p onclick="${set}">Tap this line: it carries a click handler.</p>`,
    p(
      `${a(`javascript:${set}`, 'A link that runs script')} and ` +
        `${a(`JavaScript:${set}`, 'another one in mixed case')}.`,
    ),
    '<div class="wp-block-embed__wrapper">' +
      `<iframe srcdoc="&lt;script&gt;${setAbove};&lt;/script&gt;" title="A frame with a script inside"></iframe></div>`,
    '<div class="wp-block-embed__wrapper">' +
      `<iframe src="javascript:${setAbove}" title="A frame whose address is script"></iframe></div>`,
    `<details open ontoggle="${set}">`,
    '<summary>Opened by itself</summary>',
    p('Opening this box would have run its toggle handler.'),
    '</details>',
    p(`<script>${set};</script>The end: nothing above should have done anything.`),
  ]);
}
