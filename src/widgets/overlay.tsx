import { useRef, type ReactNode } from 'react';
import { Modal, Platform, type View } from 'react-native';

import { useWillPop } from '../navigation/navigationContext';
import { useModalFocus } from '../platform/modalFocus/modalFocus';

import { useModalBackground } from './modalBackground';

/**
 * What every overlay (a dialog, a sheet) needs: the back key and Escape close it first, and the
 * keyboard's focus stays inside it over an inert app. Returns the ref for the overlay's own box.
 */
export function useOverlay(onClose: () => void) {
  useWillPop(() => {
    onClose();
    return false;
  }, 'overlay');
  const box = useRef<View>(null);
  useModalFocus({ modal: box, background: useModalBackground() }, true);
  return box;
}

/**
 * The modal layer an overlay draws in: transparent, fading in, named for screen readers. Android's
 * back key closes it through the Modal; the browser's reaches it through the app's back key.
 */
export function OverlayModal({
  label,
  onClose,
  children,
}: {
  label: string;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      onRequestClose={Platform.OS === 'web' ? undefined : onClose}
      aria-label={label}
    >
      {children}
    </Modal>
  );
}
