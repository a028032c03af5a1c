// The elements drawn by the app itself instead of the content renderer, tried in this order;
// the first match replaces the element and everything inside it.

export interface ElementFacts {
  tagName: string | null;
  attributes: Record<string, string>;
}

export type CustomRenderKind = 'instagram' | 'video' | 'audio' | 'iframe' | 'sourceImage';

interface CustomRenderRule {
  kind: CustomRenderKind;
  matches(element: ElementFacts): boolean;
}

const named =
  (tagName: string) =>
  (element: ElementFacts): boolean =>
    element.tagName === tagName;

export const customRenderRules: readonly CustomRenderRule[] = [
  { kind: 'instagram', matches: named('ferrow-ig') },
  { kind: 'video', matches: named('video') },
  { kind: 'audio', matches: named('audio') },
  { kind: 'iframe', matches: named('iframe') },
  { kind: 'sourceImage', matches: (element) => 'src' in element.attributes },
];

export function customRenderFor(element: ElementFacts): CustomRenderKind | null {
  return customRenderRules.find((rule) => rule.matches(element))?.kind ?? null;
}

/**
 * The elements the table can claim: the named ones and every HTML element that may carry "src"
 * (any other element the renderer knows never does).
 */
export const claimableTags = [
  'ferrow-ig',
  'video',
  'audio',
  'iframe',
  'img',
  'embed',
  'input',
  'source',
  'track',
] as const;
