// The ring around the control that has the keyboard's focus. Phones draw their own focus
// highlight (and screen readers their own cursor); under Node there is nothing to draw.
export type InstallFocusRing = () => () => void;

export const installFocusRing: InstallFocusRing = () => () => {};
