// Browsers draw a thin dark ring that vanishes on the green bars and on pictures: every control
// reached by the keyboard gets a thick ring inside its edges instead (inside, so a control in a
// clipping box, such as a slider card, keeps all of it). Pointer clicks draw none.
import { colors } from '../../theme';

import type { InstallFocusRing } from './focusRing';

const ringRule = `:focus-visible { outline: 3px solid ${colors.focusRing} !important; outline-offset: -3px !important; }`;

export const installFocusRing: InstallFocusRing = () => {
  const style = document.createElement('style');
  style.setAttribute('data-focus-ring', '');
  style.textContent = ringRule;
  document.head.appendChild(style);
  return () => style.remove();
};
