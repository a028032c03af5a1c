// Modal things (the drawer, the dialogs, the sheets, the browser's menu) keep the reader inside
// them while they are open, and hand the focus back to the control that opened them when they close.
import type { RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

export interface ModalViews {
  /** The modal view: it takes the focus while open. */
  modal: RefObject<View | null>;
  /** What the modal covers, out of reach while it is open (a small menu may leave it be). */
  background?: RefObject<View | null>;
}

export type UseModalFocus = (views: ModalViews, open: boolean) => void;
export type HiddenBehindModal = (open: boolean) => ViewProps;
export type ModalContentProps = (label: string) => ViewProps;

// Phones: the modal view's accessibilityViewIsModal (iOS) and the hidden background (both) keep
// TalkBack and VoiceOver inside; there is no keyboard focus to move.
export const useModalFocus: UseModalFocus = () => {};

/** The props of the background while a modal covers it. */
export const hiddenBehindModal: HiddenBehindModal = (open) => ({ 'aria-hidden': open });

/** The props of what a React Native Modal shows: it is the dialog, named by `label`. */
export const modalContentProps: ModalContentProps = (label) => ({
  role: 'dialog',
  'aria-label': label,
  'aria-modal': true,
  accessibilityViewIsModal: true,
});
