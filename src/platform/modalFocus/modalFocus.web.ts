// In the browser the background turns inert (out of the Tab order and of the accessibility
// tree), the modal takes the focus, Tab cycles inside it, and closing hands the focus back.
import { useEffect } from 'react';

import type { HiddenBehindModal, ModalContentProps, UseModalFocus } from './modalFocus';

const focusableSelector =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex="0"]';

function focusablesIn(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(focusableSelector)].filter(
    (element) => element.getClientRects().length > 0 && !element.closest('[inert]'),
  );
}

// A control of the modal may take the focus as it is drawn (a field's autoFocus), before the hook
// runs: the opener is then the element that lost the focus to it.
let lastBlurred: HTMLElement | null = null;
if (typeof document !== 'undefined')
  document.addEventListener(
    'focusout',
    (event) => {
      if (event.target instanceof HTMLElement) lastBlurred = event.target;
    },
    true,
  );

function openerOf(modalElement: HTMLElement): HTMLElement | null {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement)) return null;
  return modalElement.contains(active) ? lastBlurred : active;
}

export const useModalFocus: UseModalFocus = ({ modal, background }, open) => {
  useEffect(() => {
    // React Native Web's views are the DOM elements themselves.
    const modalElement = modal.current as unknown as HTMLElement | null;
    const backgroundElement = (background?.current ?? null) as unknown as HTMLElement | null;
    if (!open || !modalElement) return;
    const opener = openerOf(modalElement);
    backgroundElement?.setAttribute('inert', '');
    (focusablesIn(modalElement)[0] ?? modalElement).focus({ preventScroll: true });

    const keepFocusInside = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const items = focusablesIn(modalElement);
      const active = document.activeElement;
      const first = items[0] ?? modalElement;
      const last = items[items.length - 1] ?? modalElement;
      const inside = active instanceof Node && modalElement.contains(active);
      // The modal itself holds the focus when its controls arrived after it opened.
      const atStart = active === first || active === modalElement;
      if (event.shiftKey ? !inside || atStart : !inside || active === last) {
        event.preventDefault();
        (event.shiftKey ? last : first).focus({ preventScroll: true });
      }
    };
    document.addEventListener('keydown', keepFocusInside, true);
    return () => {
      document.removeEventListener('keydown', keepFocusInside, true);
      backgroundElement?.removeAttribute('inert');
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [modal, background, open]);
};

// Inert already hides the background; aria-hidden over focusable controls would be a fault.
export const hiddenBehindModal: HiddenBehindModal = () => ({});

// React Native Web's Modal is the dialog itself (named by its own aria-label): a second one
// inside it would be announced twice.
export const modalContentProps: ModalContentProps = () => ({});
