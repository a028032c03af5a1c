/*
 * Supplies the renderer the toast library looks up by a notice's `type`, so a notice has to be
 * shown with `shortNoticeType` to get this pill.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { ToastConfig } from 'react-native-toast-message';

import { fontFamily } from '../../theme';

// The look of a phone's own short notice: a dark pill with light text.
export const shortNoticeType = 'shortNotice';

export const toastConfig: ToastConfig = {
  // `styles` is defined further down, which works because this function runs only when a notice is
  // drawn.
  [shortNoticeType]: ({ text1 }) => (
    <View
      style={styles.pill}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="toast"
    >
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
};

const styles = StyleSheet.create({
  pill: {
    maxWidth: '85%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: 'rgba(50, 50, 50, 0.92)',
  },
  text: { fontFamily, color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
