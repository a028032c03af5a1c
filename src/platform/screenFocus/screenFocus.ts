// A screen covered by another keeps the control that had the keyboard's focus, and gets it back
// when it is on top again (back from a post lands on the row that opened it). Phones have no
// keyboard focus to keep: their screen readers put their cursor back themselves.
export interface ScreenFocus {
  /** The screen with this route key is being covered. */
  covered(routeKey: string): void;
  /** It is on top again. */
  uncovered(routeKey: string): void;
}

export type CreateScreenFocus = () => ScreenFocus;

export const createScreenFocus: CreateScreenFocus = () => ({
  covered: () => {},
  uncovered: () => {},
});
