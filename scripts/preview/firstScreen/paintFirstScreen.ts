// Draws the home feed's first screen from data, before the app's code has run, in the app's own
// layout at the window's width: the top bar, the slider box with the first card and its dots,
// and the rows (thumbnail, title, comment count, age). Each row is a real link to its post, so
// a tap opens it even before the app is ready. The geometry follows the feed's views (the top
// bar, buildSliders, postRow, postListView); the takeover's check reports any drift.
import glyphMaps from '../../../assets/fonts/iconGlyphMaps.json';
import { OVERLAY_ID } from '../../../src/platform/firstScreen/firstScreenKey';
import type { SnapshotPost } from '../../../src/cache/firstScreenSnapshot';
import { ageOfSiteDate, Functions } from '../../../src/text/functions';
import {
  colors,
  feedBarHeight,
  feedRowsGap,
  iconButtonSize,
  readingColumnWidth,
  rowThumbnailSize,
  sliderHeight,
  sliderMaxWidth,
  textFaceName,
  toolbarHeight,
} from '../../../src/themeValues';

/** The font files the page names, by family, for the texts and the icons. */
export type FontFiles = Record<string, string>;

/** The build's files the drawn screen uses: its fonts, and the logo a row without picture shows. */
export interface PageFiles {
  fonts: FontFiles;
  logo: string | null;
}

export interface FirstScreenData {
  /** Where the rows come from: a kept snapshot, or the shell's first answer. */
  source: 'snapshot' | 'shell';
  rows: readonly SnapshotPost[];
  /** The slider's cards; none draws the slider's empty box. */
  cards: readonly SnapshotPost[];
}

const family = `${JSON.stringify(textFaceName)}, sans-serif`;
// React Navigation's card colour, behind every screen.
const screenBackground = 'rgb(242, 242, 242)';

const glyph = (set: 'solid' | 'outline', name: string) =>
  String.fromCodePoint((glyphMaps[set] as Record<string, number>)[name]);

function styleSheet(fonts: FontFiles): string {
  const faces = Object.entries(fonts)
    .map(
      ([name, url]) =>
        `@font-face{font-family:${JSON.stringify(name)};src:url(${JSON.stringify(url)}) format("woff2");font-display:block}`,
    )
    .join('');
  const o = `#${OVERLAY_ID}`;
  return `${faces}
${o}{position:fixed;inset:0;z-index:2147483000;overflow:hidden;background:${screenBackground};font-family:${family}}
${o} *{box-sizing:border-box;margin:0;padding:0;border:0}
${o} header{position:absolute;top:0;left:0;right:0;z-index:1;height:${toolbarHeight}px;display:flex;align-items:center;padding:0 4px}
${o} header button{width:${iconButtonSize}px;height:${iconButtonSize}px;display:flex;align-items:center;justify-content:center;background:none;color:${colors.menuIcon};font-family:"palmwire-solid";line-height:normal}
${o} header span{flex:1}
${o} .pw-bar{height:${feedBarHeight}px;background:${colors.brandGreen};display:flex;flex-direction:column;justify-content:flex-end;overflow:hidden}
${o} .pw-slider{position:relative;height:${sliderHeight}px;flex:none;align-self:center;overflow:hidden}
${o} .pw-card{position:absolute;inset:0;display:block;text-decoration:none;overflow:hidden}
${o} .pw-card img{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}
${o} .pw-shade{position:absolute;left:0;bottom:0;width:100%;background-image:linear-gradient(rgba(0,0,0,0) 10%,rgba(0,0,0,.2) 20%,rgba(0,0,0,.4) 40%,rgba(0,0,0,.6) 70%)}
${o} .pw-card-title{position:absolute;left:0;bottom:20px;margin:20px;width:80%;color:${colors.white};font:bold 18px ${family};line-height:normal}
${o} .pw-dots{position:absolute;left:10px;right:10px;bottom:10px;display:flex;justify-content:center;align-items:center}
${o} .pw-dot{margin:3px;border-radius:4px;width:5px;height:5px;background:${colors.grey}}
${o} .pw-dot[aria-selected="true"]{width:7px;height:7px;background:${colors.white}}
${o} .pw-empty{height:${sliderHeight}px;flex:none;align-self:center;background:${colors.lightGrey}}
${o} .pw-rows{max-width:${readingColumnWidth}px;margin:0 auto;padding:${feedRowsGap}px 15px 0}
${o} .pw-row{display:flex;align-items:center;min-height:${rowThumbnailSize}px;text-decoration:none}
${o} .pw-thumb{width:${rowThumbnailSize}px;height:${rowThumbnailSize}px;border-radius:100px;margin-right:20px;object-fit:cover;flex:none}
${o} .pw-nopic{display:flex;align-items:center;justify-content:center}
${o} .pw-nopic img{width:36px;height:36px}
${o} .pw-texts{flex:1;min-width:0}
${o} .pw-title{color:${colors.titleRed};font:bold 17px ${family};line-height:normal;white-space:pre-wrap;overflow-wrap:break-word;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;overflow:hidden;text-overflow:ellipsis}
${o} .pw-meta{display:flex;align-items:center;justify-content:flex-end;color:${colors.grey};font-size:14px;line-height:normal;white-space:nowrap;overflow:hidden}
${o} .pw-meta i{font:16px "palmwire-outline";font-style:normal;line-height:normal}
${o} .pw-gap{width:14px}
${o} hr{height:1px;margin:8px 0;background:${colors.lightGrey}}`;
}

function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  attributes: Record<string, string> = {},
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) node.setAttribute(name, value);
  if (text !== undefined) node.textContent = text;
  return node;
}

function picture(doc: Document, address: string | null, logo: string | null): HTMLElement {
  if (address) return element(doc, 'img', { class: 'pw-thumb', src: address, alt: '' });
  // The app's logo in the picture's place, as its rows show for a post without one.
  const place = element(doc, 'div', { class: 'pw-thumb pw-nopic' });
  if (logo) place.append(element(doc, 'img', { src: logo, alt: '' }));
  return place;
}

/** One row as the app draws it: the visible texts in their order name the link. */
export function paintRow(
  doc: Document,
  post: SnapshotPost,
  functions: Functions,
  logo: string | null,
): HTMLElement {
  const comments = String(post.totalComments);
  const age = ageOfSiteDate(post.date, functions);
  const row = element(doc, 'a', {
    class: 'pw-row',
    href: post.address,
    'data-pw-row': String(post.postID),
    'aria-label': `${post.title}, ${comments}, ${age}`,
    draggable: 'false',
  });
  const texts = element(doc, 'div', { class: 'pw-texts' });
  const meta = element(doc, 'div', { class: 'pw-meta' });
  meta.append(
    element(doc, 'i', { 'aria-hidden': 'true' }, glyph('outline', 'comment')),
    element(doc, 'span', { 'data-pw-comments': '' }, ` ${comments}`),
    element(doc, 'span', { class: 'pw-gap' }),
    element(doc, 'i', { 'aria-hidden': 'true' }, glyph('outline', 'clock')),
    element(doc, 'span', { 'data-pw-age': '' }, ` ${age}`),
  );
  texts.append(element(doc, 'div', { class: 'pw-title', 'data-pw-title': '' }, post.title), meta);
  row.append(picture(doc, post.image, logo), texts);
  return row;
}

/** The rows with the dividers between them. */
export function paintRows(
  doc: Document,
  rows: readonly SnapshotPost[],
  logo: string | null,
  functions: Functions = new Functions(),
): HTMLElement {
  const list = element(doc, 'div', { class: 'pw-rows' });
  rows.forEach((post, index) => {
    if (index > 0) list.append(element(doc, 'hr', { 'aria-hidden': 'true' }));
    list.append(paintRow(doc, post, functions, logo));
  });
  return list;
}

function paintSlider(doc: Document, cards: readonly SnapshotPost[], width: number): HTMLElement {
  const sliderWidth = Math.min(width, sliderMaxWidth);
  if (cards.length === 0) {
    return element(doc, 'div', { class: 'pw-empty', style: `width:${sliderWidth}px` });
  }
  const slider = element(doc, 'section', {
    class: 'pw-slider',
    'aria-label': 'Top stories',
    'aria-roledescription': 'carousel',
    style: `width:${sliderWidth}px`,
  });
  const [first] = cards;
  const card = element(doc, 'a', {
    class: 'pw-card',
    href: first.address,
    'aria-label': first.title,
    draggable: 'false',
  });
  if (first.image) card.append(element(doc, 'img', { src: first.image, alt: '' }));
  card.append(
    element(doc, 'div', { class: 'pw-shade', style: `height:${0.4 * window.innerHeight}px` }),
    element(doc, 'div', { class: 'pw-card-title' }, first.title),
  );
  const dots = element(doc, 'div', { class: 'pw-dots', role: 'tablist' });
  cards.forEach((_, index) =>
    dots.append(
      element(doc, 'div', {
        class: 'pw-dot',
        role: 'tab',
        'aria-label': `${index + 1} of ${cards.length}`,
        'aria-selected': String(index === 0),
      }),
    ),
  );
  slider.append(card, dots);
  return slider;
}

function paintTopBar(doc: Document): HTMLElement {
  const bar = element(doc, 'header');
  // Drawn as the app's, inert until the app has taken over.
  const button = (label: string, name: string, size: number) =>
    element(
      doc,
      'button',
      { type: 'button', 'aria-label': label, disabled: '', style: `font-size:${size}px` },
      glyph('solid', name),
    );
  bar.append(
    button('Open navigation menu', 'bars', 22),
    element(doc, 'span'),
    button('Search', 'search', 20),
  );
  return bar;
}

/**
 * Draws the first screen over the app's root, which it hides from assistive technology until the
 * app takes over; answers the drawn element.
 */
export function paintFirstScreen(
  doc: Document,
  data: FirstScreenData,
  files: PageFiles,
): HTMLElement {
  const overlay = element(doc, 'div', { id: OVERLAY_ID, 'data-pw-source': data.source });
  const barBox = element(doc, 'div', { class: 'pw-bar' });
  barBox.append(paintSlider(doc, data.cards, window.innerWidth));
  const main = element(doc, 'main');
  main.append(barBox, paintRows(doc, data.rows, files.logo));
  overlay.append(element(doc, 'style', {}, styleSheet(files.fonts)), paintTopBar(doc), main);
  doc.body.append(overlay);
  doc.getElementById('root')?.setAttribute('aria-hidden', 'true');
  return overlay;
}
