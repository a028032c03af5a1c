/** @jest-project views */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, ToastAndroid } from 'react-native';
import Toast from 'react-native-toast-message';

// The lint resolver takes Android's file for both imports; Jest loads the two files.
// eslint-disable-next-line import/no-duplicates
import { showToast, ToastHost } from './toast';
// eslint-disable-next-line import/no-duplicates
import { showToast as showAndroidToast } from './toast.android';

describe('the in-app toast (iOS and the web)', () => {
  test('the host mounted at the root draws the notice', () => {
    // The notice hides itself on a timer; fake timers keep that from running on into other tests,
    // and `finally` brings the real ones back even when an expectation fails.
    jest.useFakeTimers();
    try {
      render(<ToastHost />);
      act(() => showToast('Press back again to exit', 'bottom'));
      expect(screen.getByText('Press back again to exit')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });

  // The library has no centre position, so 'center' is expected as a top offset: half the window's
  // height less 22, which is 378 for a window 800 high.
  test.each([
    ['bottom', { position: 'bottom' }],
    ['center', { position: 'top', topOffset: Dimensions.get('window').height / 2 - 22 }],
  ] as const)('a %s notice is placed there', (position, placement) => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // A notice waits in a queue until a host has mounted, so without this render the spy would
    // never be called.
    render(<ToastHost />);
    showToast('Saved', position);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Saved', visibilityTime: 2000, ...placement }),
    );
    show.mockRestore();
  });
});

describe("Android's own toast", () => {
  test.each([
    ['bottom', ToastAndroid.BOTTOM],
    ['center', ToastAndroid.CENTER],
  ] as const)('a %s notice is short and has that gravity', (position, gravity) => {
    // The spy keeps the native module out of it. The expected gravity comes from the same
    // ToastAndroid constants the port uses, so no number is written down here.
    const show = jest.spyOn(ToastAndroid, 'showWithGravity').mockImplementation(() => undefined);
    showAndroidToast('Press back again to exit', position);
    expect(show).toHaveBeenCalledWith('Press back again to exit', ToastAndroid.SHORT, gravity);
    show.mockRestore();
  });
});
