// What the stored values may be. Kept apart from the store, whose platform forms differ.

/** The body text sizes a reader can choose, smallest first. */
export const fontSizeNames = ['Small', 'Normal', 'Large'] as const;
export const defaultFontSize = 'Normal';
/** Comment names are kept to this many characters. */
export const commentNameLimit = 25;
