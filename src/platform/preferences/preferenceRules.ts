// What the stored values may be. Kept apart from the store, whose platform forms differ.

/** Comment names are kept to this many characters. */
export const commentNameLimit = 25;
