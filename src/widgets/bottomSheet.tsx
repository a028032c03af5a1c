import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { modalContentProps } from '../platform/modalFocus/modalFocus';
import { ToastHost } from '../platform/toast/toast';

import { OverlayModal, useOverlay } from './overlay';

/** Screen options of a route drawn as a sheet: the screen below stays visible. */
export const sheetScreenOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'none',
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent' },
};

interface BottomSheetProps {
  /** The sheet's name, as a dialog. */
  label: string;
  /** Closing by the backdrop or the back key; a sheet route passes its navigator's goBack. */
  onClose: () => void;
  children: ReactNode;
  /** Part of the window height the sheet may take at most. */
  maxHeightRatio?: number;
  testID?: string;
}

/**
 * A modal sheet that slides up from the bottom over a dimmed backdrop. On the web the focus goes
 * into the sheet, stays there and goes back on closing.
 */
export function BottomSheet({
  label,
  onClose,
  children,
  maxHeightRatio = 0.9,
  testID,
}: BottomSheetProps) {
  const { height } = useWindowDimensions();
  const [rise] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(rise, {
      toValue: 1,
      duration: 250,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [rise]);
  // The browser's back key reaches the sheet through the app's back key; Android's through the Modal.
  const sheet = useOverlay(onClose);

  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <OverlayModal label={label} onClose={onClose}>
      <View style={styles.fill}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="bottom-sheet-backdrop"
        />
        <Animated.View
          ref={sheet}
          style={[
            styles.sheet,
            { maxHeight: height * maxHeightRatio, transform: [{ translateY }] },
          ]}
          tabIndex={-1}
          {...modalContentProps(label)}
          onAccessibilityEscape={onClose}
          testID={testID ?? 'bottom-sheet'}
        >
          {children}
        </Animated.View>
        <ToastHost />
      </View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
});
