/** The element id an in-page link points at ("#notes" → "notes"), or null for any other link. */
export function anchorTarget(href: string): string | null {
  if (!href.startsWith('#')) return null;
  const id = href.slice(1);
  try {
    return decodeURIComponent(id);
  } catch {
    return id;
  }
}
