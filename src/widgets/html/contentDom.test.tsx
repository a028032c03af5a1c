/** @jest-project views */
// What the post renderer and the comment renderer draw of content that is not plain text: code,
// markup nested past any sense, and links left with nothing in them.
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Functions } from '../../text/functions';

import { CommentHTML } from './commentHtml';
import { maxMarkupDepth } from './contentDom';
import { HTMLWidget } from './htmlWidget';

const baseUrl = 'https://news.example.com';

// The mock answers at once with 320 by 240, so a picture gets its size without a network request.
// A call that passes no success callback simply returns undefined.
beforeEach(() => {
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation((_uri, onSize) => (onSize ? onSize(320, 240) : undefined));
});

/**
 * Both entries take just the HTML, so a test can pick its renderer by key and share its cases. The
 * props that differ between the two components stay in here.
 */
const renderers = {
  post: (html: string) =>
    render(
      <HTMLWidget
        content={html}
        fontSize="Normal"
        isNightMode={false}
        baseUrl={baseUrl}
        onLinkPress={() => undefined}
        contentWidth={360}
      />,
    ),
  comment: (html: string) =>
    render(<CommentHTML content={html} contentWidth={300} baseUrl={baseUrl} />),
};
/**
 * Object.keys is typed as string[], so the cast is what lets a name index the object above without
 * a type error.
 */
const renderedBy = Object.keys(renderers) as (keyof typeof renderers)[];

/** Every case once through each renderer. */
const throughBoth = <T extends unknown[]>(cases: T[]) =>
  renderedBy.flatMap((renderer) => cases.map((row) => [renderer, ...row] as const));

/**
 * Serialises the whole drawn tree, props included, so a marker that ended up in a label or a
 * source prop would be found as well as one in visible text.
 */
const drawnText = () => JSON.stringify(screen.toJSON());

describe('code and inert markup', () => {
  const leak = 'LEAKED_SOURCE';
  test.each(
    throughBoth([
      [
        'a script after the line break between blocks',
        `<p>Before</p>\n<script>var x = "${leak}";</script>\n<p>After</p>`,
      ],
      [
        'a script inside a paragraph',
        `<p>Before <script>document.write("${leak}")</script>After</p>`,
      ],
      ['a script after a line break', `<p>Before<br><script>${leak}()</script>After</p>`],
      [
        'a script holding markup',
        `<p>Before</p> <script>if (a < b) x = "</p><p>${leak}";</script><p>After</p>`,
      ],
      [
        'a script in capitals',
        `<P>Before</P>\n<SCRIPT type="text/javascript">${leak}</SCRIPT>\n<P>After</P>`,
      ],
      [
        'a style sheet',
        `<p>Before</p>\n<style>p::after { content: "${leak}" }</style>\n<p>After</p>`,
      ],
      ['a template', `<p>Before</p>\n<template><p>${leak}</p></template>\n<p>After</p>`],
      ['a noscript block', `<p>Before <noscript><span>${leak}</span></noscript>After</p>`],
      [
        'a script deep in a list',
        `<ul><li>Before <b>bold</b>\n<script>${leak}</script></li></ul><p>After</p>`,
      ],
    ]),
  )('%s renderer: %s is not drawn, the text around it is', (renderer, _case, html) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderers[renderer](html);
    // Patterns are needed because the words may share a text node with their neighbours: in the
    // paragraph cases Before and After belong to one block. getByText also throws on a second
    // match, so each word must be drawn exactly once.
    expect(screen.getByText(/Before/)).toBeTruthy();
    expect(screen.getByText(/After/)).toBeTruthy();
    expect(drawnText()).not.toContain(leak);
  });
});

describe('markup nested 10,000 levels deep', () => {
  // The count is of repeats, not of elements: two levels of '<div>' give Top, then two nested divs
  // around the inner text, then Bottom, while 10,000 repeats of '<ul><li>' nest 20,000 elements.
  const deep = (open: string, close: string, inner: string, levels = 10_000) =>
    `<p>Top</p>${open.repeat(levels)}${inner}${close.repeat(levels)}<p>Bottom</p>`;

  test.each(
    throughBoth([
      ['divs', deep('<div>', '</div>', 'Deep words')],
      ['lists', deep('<ul><li>', '</li></ul>', 'Deep words')],
      ['inline tags', deep('<span><b>', '</b></span>', 'Deep words')],
      ['tables', deep('<table><tr><td>', '</td></tr></table>', 'Deep words')],
      [
        // Fewer levels: each one's text is drawn.
        'blocks with text at every level',
        deep('<div><p>level</p>', '</div>', 'Deep words<script>LEAKED_SOURCE</script>', 1000),
      ],
    ]),
  )('%s renderer: %s are drawn flat, with their text', (renderer, _case, html) => {
    renderers[renderer](html);
    expect(screen.getByText('Top')).toBeTruthy();
    expect(screen.getByText(/Deep words/)).toBeTruthy();
    // Finding Bottom shows that content after the deep part is drawn too, not cut off with it.
    expect(screen.getByText('Bottom')).toBeTruthy();
    expect(drawnText()).not.toContain('LEAKED_SOURCE');
  });

  test('markup up to the limit keeps its elements: a link that deep is still a link', () => {
    // The link itself takes the last level: with a limit of 100, depth would be 97, made of 96
    // divs and the link, and the three outer levels bring it to exactly 100.
    const depth = maxMarkupDepth - 3; // below document, html and body
    renderers.post(
      `${'<div>'.repeat(depth - 1)}<a href="/x">Deep link</a>${'</div>'.repeat(depth - 1)}`,
    );
    expect(screen.getByRole('link', { name: 'Deep link' })).toBeTruthy();
  });
});

/** What assistive technology reads for a view: its label, else the text and labels inside. */
function accessibleContent(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  const label = node.props.accessibilityLabel;
  // A blank label counts as none, so the children are read instead.
  if (typeof label === 'string' && label.trim() !== '') return label;
  return node.children.map(accessibleContent).join('');
}

/**
 * The query returns an empty array when there is no link, where getAllByRole would throw; the case
 * expecting no links relies on that.
 */
const linkContents = () =>
  screen.queryAllByRole('link').map((link) => accessibleContent(link).trim());

describe('links with nothing to show', () => {
  // Image sizes settle after the first frame.
  const settle = () => act(() => Promise.resolve());

  test.each(
    throughBoth([
      [
        'a picture taken out of its link, then a link with text',
        '<figure class="wp-block-image"><a href="https://cdn.example/big.png"><img decoding="async" src="https://cdn.example/lead.png" alt="Lead" /></a><figcaption>Caption</figcaption></figure>\n<p><a href="/more">Read more</a></p>',
        ['Read more'],
      ],
      [
        'a link holding a space and one holding a line break',
        '<p>Text <a href="/a"> </a><a href="/b"><br></a> and <a href="/c">a link</a></p>',
        ['a link'],
      ],
      [
        'empty links nested in one another',
        '<p>x<a href="/a"><span><a href="/b"></a></span></a></p>',
        [],
      ],
      [
        'a link around a picture that stays',
        '<p><img src="https://cdn.example/first.png" alt="" /></p><p><a href="/pic"><img src="https://cdn.example/second.png" alt="A second picture" /></a></p>',
        ['A second picture'],
      ],
    ]),
  )('%s renderer: %s', async (renderer, _case, html, expected) => {
    // The first picture's link is removed before rendering, so the case with two pictures checks
    // that the second one keeps its link.
    renderers[renderer](new Functions().removeFirstImageLink(html));
    await settle();
    // The comparison is exact in number and order. A leftover empty link would add an empty
    // string, as in ['', 'a link'], and fail.
    expect(linkContents()).toEqual(expected);
  });

  test('an empty link that is also an in-page target stays a target, not a link', () => {
    renderers.post(
      '<p><a href="#notes">Jump</a></p><p><a id="notes" href="/wide.png"></a>Notes</p>',
    );
    expect(linkContents()).toEqual(['Jump']);
    // The id sits on an inline element, which is not measured itself, so the paragraph around it
    // registers the id. That paragraph has no id of its own, which makes notes the first in its
    // list and so the one in the testID.
    expect(screen.getByTestId('html-anchor-notes')).toBeTruthy();
  });
});
