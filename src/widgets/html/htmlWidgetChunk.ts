// Where the HTML renderer comes from: its own chunk, fetched on first use (a separate module so
// that Jest, which runs no dynamic import, can hand it over directly).
export type HtmlModule = typeof import('./htmlRenderers');

export const loadHtmlModule = (): Promise<HtmlModule> => import('./htmlRenderers');
