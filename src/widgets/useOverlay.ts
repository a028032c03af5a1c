import { useRef } from 'react';
import type { View } from 'react-native';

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
