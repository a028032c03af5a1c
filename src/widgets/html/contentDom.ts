// The parsed content is tidied before anything is drawn: the renderer's own tag filter hands an
// ignored element's text to the text before it. One pass over the tree, which itself recurses
// nowhere, drops code.
import {
  type Document,
  type DomVisitorCallbacks,
  type Element,
  type Node,
  type NodeWithChildren,
} from '@native-html/render';

/** Code and inert markup: never drawn, with all they hold, wherever they stand. */
const droppedTags = new Set(['script', 'style', 'template', 'noscript']);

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

/** Drops code, in place. */
export function prepareContentDom(document: Document): void {
  const pending: NodeWithChildren[] = [document];
  for (let parent = pending.pop(); parent; parent = pending.pop()) {
    const kept = parent.children.filter((child) => !isDropped(child));
    setChildren(parent, kept);
    for (const child of kept) if (isElement(child)) pending.push(child);
  }
}

/** Hands each parsed document to `prepareContentDom` before the renderer reads it. */
export const contentDomVisitors: DomVisitorCallbacks = { onDocument: prepareContentDom };
