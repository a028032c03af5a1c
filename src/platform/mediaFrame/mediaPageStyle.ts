// The media pages' own layout. A phone's web view fits the page by its viewport rule.

/** Markup for the head of a video or audio page. */
export type MediaPageStyle = string;

export const mediaPageStyle: MediaPageStyle = '';
