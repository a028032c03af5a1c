// The parsed content is tidied before anything is drawn: the renderer's own tag filter hands an
// ignored element's text to the text before it, and the renderer and the views it builds recurse
// once per level of markup. One pass over the tree, which itself recurses nowhere, drops code,
// flattens what lies too deep and takes out links that would show nothing.
import {
  isDomText,
  type Document,
  type DomVisitorCallbacks,
  type Element,
  type Node,
  type NodeWithChildren,
} from '@native-html/render';

import { claimableTags } from './customRenders';

/** Code and inert markup: never drawn, with all they hold, wherever they stand. */
const droppedTags = new Set(['script', 'style', 'template', 'noscript']);

/**
 * Markup deeper than this is drawn flat: its text and pictures in order, without the elements
 * around them. Real content stays far above it; a list nested deeper costs the stack too much.
 */
export const maxMarkupDepth = 128;

/** Elements that draw something without any text. */
const drawnWithoutText = new Set<string>(claimableTags);

// Script and style elements are elements of a type of their own.
const isElement = (node: Node): node is Element => 'attribs' in node;

const isDropped = (node: Node) => isElement(node) && droppedTags.has(node.name);

type ChildNode = NodeWithChildren['children'][number];

function setChildren(parent: NodeWithChildren, children: ChildNode[]): void {
  children.forEach((child, index) => {
    child.parent = parent as Element;
    child.prev = children[index - 1] ?? null;
    child.next = children[index + 1] ?? null;
  });
  parent.children = children;
}

/** The texts and childless elements below a node, in document order, dropped ones left out. */
function leavesBelow(parent: NodeWithChildren): ChildNode[] {
  const leaves: ChildNode[] = [];
  const pending = [...parent.children].reverse();
  for (let node = pending.pop(); node; node = pending.pop()) {
    if (isDropped(node)) continue;
    if (isElement(node) && node.children.length > 0) {
      for (let i = node.children.length - 1; i >= 0; i--) pending.push(node.children[i]);
    } else {
      leaves.push(node);
    }
  }
  return leaves;
}

const isShownText = (node: Node) => isDomText(node) && node.data.trim() !== '';

const isTarget = (element: Element) => !!(element.attribs.id || element.attribs.name);

/**
 * Links that show nothing (a picture taken out of the content leaves its link empty) are not
 * drawn; one that is also an in-page target stays as a plain anchor. Children come after their
 * parents in `elementsInOrder`, so reading it backwards meets every child first.
 */
function removeEmptyLinks(elementsInOrder: Element[]): void {
  const showing = new Set<Node>();
  const removed = new Set<Node>();
  const parents = new Set<NodeWithChildren>();
  for (let i = elementsInOrder.length - 1; i >= 0; i--) {
    const element = elementsInOrder[i];
    const shows =
      drawnWithoutText.has(element.name) ||
      element.children.some((child) => showing.has(child) || isShownText(child));
    if (shows) showing.add(element);
    else if (element.name === 'a' && 'href' in element.attribs) {
      delete element.attribs.href;
      if (!isTarget(element) && element.parent) {
        removed.add(element);
        parents.add(element.parent);
      }
    }
  }
  for (const parent of parents) {
    setChildren(
      parent,
      parent.children.filter((child) => !removed.has(child)),
    );
  }
}

/** Drops code, flattens markup below the depth limit and removes empty links, in place. */
export function prepareContentDom(document: Document): void {
  const elementsInOrder: Element[] = [];
  const pending: [NodeWithChildren, number][] = [[document, 0]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [parent, depth] = next;
    const kept =
      depth >= maxMarkupDepth ? leavesBelow(parent) : parent.children.filter((c) => !isDropped(c));
    setChildren(parent, kept);
    for (const child of kept) {
      if (!isElement(child)) continue;
      // Each element is listed before anything inside it.
      elementsInOrder.push(child);
      pending.push([child, depth + 1]);
    }
  }
  removeEmptyLinks(elementsInOrder);
}

/** Hands each parsed document to `prepareContentDom` before the renderer reads it. */
export const contentDomVisitors: DomVisitorCallbacks = { onDocument: prepareContentDom };
