/** @jest-project logic */
import { anchorTarget } from './anchorTarget';
import { customRenderFor, type ElementFacts } from './customRenders';

const element = (tagName: string, attributes: Record<string, string> = {}): ElementFacts => ({
  tagName,
  attributes,
});

// An image with only a srcset stays with the renderer, because the last rule asks for an attribute
// named exactly "src"; embed, which no rule names, is claimed through that same rule.
test.each([
  [element('ferrow-ig'), 'instagram'],
  [element('video', { src: 'a.mp4' }), 'video'],
  [element('audio', { src: 'a.mp3' }), 'audio'],
  [element('iframe', { src: 'https://x.example/' }), 'iframe'],
  [element('img', { src: 'a.jpg' }), 'sourceImage'],
  [element('embed', { src: 'a.swf' }), 'sourceImage'],
  [element('img', { srcset: 'a.jpg 1x' }), null],
  [element('p'), null],
])('%p is drawn by %p, first match in table order', (facts, kind) => {
  expect(customRenderFor(facts)).toBe(kind);
});

// "100%" is no valid percent sequence and comes back as written. A bare "#" is still an in-page
// link, so it gives an empty id and not null.
test.each([
  ['#notes', 'notes'],
  ['#caf%C3%A9', 'café'],
  ['#100%', '100%'],
  ['#', ''],
  ['/page#notes', null],
  ['https://site.example/#notes', null],
])('in-page link %p points at %p', (href, id) => {
  expect(anchorTarget(href)).toBe(id);
});
