// The parsed content is tidied before anything is drawn: the renderer's own tag filter hands an
// ignored element's text to the text before it, and the renderer and the views it builds recurse
// once per level of markup. One pass over the tree, which itself recurses nowhere, drops code
// and flattens what lies too deep.
import {
  type Document,
  type DomVisitorCallbacks,
  type Element,
  type Node,
  type NodeWithChildren,
} from '@native-html/render';

/** Code and inert markup: never drawn, with all they hold, wherever they stand. */
const droppedTags = new Set(['script', 'style', 'template', 'noscript']);

/**
 * Markup deeper than this is drawn flat: its text and pictures in order, without the elements
 * around them. Real content stays far above it; a list nested deeper costs the stack too much.
 */
export const maxMarkupDepth = 128;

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

/** Drops code and flattens markup below the depth limit, in place. */
export function prepareContentDom(document: Document): void {
  const pending: [NodeWithChildren, number][] = [[document, 0]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [parent, depth] = next;
    const kept =
      depth >= maxMarkupDepth ? leavesBelow(parent) : parent.children.filter((c) => !isDropped(c));
    setChildren(parent, kept);
    for (const child of kept) {
      if (isElement(child)) pending.push([child, depth + 1]);
    }
  }
}

/** Hands each parsed document to `prepareContentDom` before the renderer reads it. */
export const contentDomVisitors: DomVisitorCallbacks = { onDocument: prepareContentDom };
