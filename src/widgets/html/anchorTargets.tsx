import type { CustomBlockRenderer, TNode } from '@native-html/render';
import { createContext, useContext, useEffect, useMemo, useRef, type ComponentRef } from 'react';
import { View } from 'react-native';

type TargetView = ComponentRef<typeof View>;

/** Block elements that can be measured for an in-page link; inline targets use their block. */
export const anchorBlockTags = [
  'body',
  'div',
  'p',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'figure',
  'figcaption',
  'pre',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
] as const;

const measuredTags = new Set<string>(anchorBlockTags);

function ownAnchor(tnode: TNode): string | null {
  return tnode.id ?? (tnode.tagName === 'a' ? (tnode.attributes.name ?? null) : null);
}

/** The ids a block answers for: its own and those inside it not measured by a nearer block. */
export function anchorIdsOf(tnode: TNode): string[] {
  const ids: string[] = [];
  const own = ownAnchor(tnode);
  if (own) ids.push(own);
  const visit = (node: TNode) => {
    for (const child of node.children) {
      if (child.tagName !== null && measuredTags.has(child.tagName)) continue;
      const id = ownAnchor(child);
      if (id) ids.push(id);
      visit(child);
    }
  };
  visit(tnode);
  return ids;
}

/** Where the content's anchors are drawn, by id; the first element with an id wins. */
export class AnchorRegistry {
  private readonly targets = new Map<string, TargetView[]>();

  add(ids: readonly string[], view: TargetView): void {
    for (const id of ids) this.targets.set(id, [...(this.targets.get(id) ?? []), view]);
  }

  remove(ids: readonly string[], view: TargetView): void {
    for (const id of ids) {
      const left = (this.targets.get(id) ?? []).filter((entry) => entry !== view);
      if (left.length > 0) this.targets.set(id, left);
      else this.targets.delete(id);
    }
  }

  find(id: string): TargetView | null {
    return this.targets.get(id)?.[0] ?? null;
  }
}

export const AnchorRegistryContext = createContext<AnchorRegistry | null>(null);

/** Draws a block as the renderer would, inside a view the registry can measure. */
export const AnchorBlock: CustomBlockRenderer = (props) => {
  const { InternalRenderer, tnode } = props;
  const registry = useContext(AnchorRegistryContext);
  const ids = useMemo(() => anchorIdsOf(tnode), [tnode]);
  const view = useRef<TargetView>(null);
  const key = ids.join('\n');

  useEffect(() => {
    const target = view.current;
    if (!registry || !target || key === '') return;
    const registered = key.split('\n');
    registry.add(registered, target);
    return () => registry.remove(registered, target);
  }, [registry, key]);

  if (ids.length === 0) return <InternalRenderer {...props} />;
  return (
    <View ref={view} collapsable={false} testID={`html-anchor-${ids[0]}`}>
      <InternalRenderer {...props} />
    </View>
  );
};
