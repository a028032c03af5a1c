import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { modalContentProps } from '../platform/modalFocus/modalFocus';
import { colors, fontFamily } from '../theme';

import { OverlayModal, useOverlay } from './overlay';

interface DialogProps {
  title: string;
  /** Closing by the backdrop or the back key. */
  onClose: () => void;
  children: ReactNode;
  /** The buttons along the bottom, if any. */
  actions?: ReactNode;
  testID?: string;
}

/**
 * A centred card over a dimmed backdrop, named by its title. On the web the focus goes into the
 * card, stays there and goes back on closing; Escape and the browser's back reach it through the
 * app's back key.
 */
export function Dialog({ title, onClose, children, actions, testID }: DialogProps) {
  const card = useOverlay(onClose);
  return (
    <OverlayModal label={title} onClose={onClose}>
      <View style={styles.fill}>
        {/* The card comes first, so the focus lands on its first control rather than the backdrop. */}
        <View
          ref={card}
          style={styles.card}
          tabIndex={-1}
          {...modalContentProps(title)}
          testID={testID}
        >
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {children}
          {actions !== undefined && <View style={styles.actions}>{actions}</View>}
        </View>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
          accessible={false}
          focusable={false}
          testID="dialog-backdrop"
        />
      </View>
    </OverlayModal>
  );
}

interface DialogButtonProps {
  label: string;
  onPress: () => void;
}

/** A flat text button of a dialog, in the deep green (the brand green is too faint on white). */
export function DialogButton({ label, onPress }: DialogButtonProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.button}>
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)', zIndex: 0 },
  card: {
    zIndex: 1,
    alignSelf: 'stretch',
    maxWidth: 560,
    borderRadius: 10,
    backgroundColor: colors.white,
    paddingTop: 20,
    paddingBottom: 8,
    elevation: 24,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
  },
  title: {
    fontFamily,
    fontSize: 20,
    fontWeight: 'bold',
    color: colors.black,
    paddingHorizontal: 24,
    marginBottom: 12,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  button: {
    minWidth: 64,
    minHeight: 48,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { fontFamily, fontSize: 14, fontWeight: 'bold', color: colors.deepGreen },
});
