/*
 * Shows its children until the flag kept in closedState turns true, then a fixed notice in their
 * place. It subscribes to that flag, so a markAppClosed call outside React still re-renders it.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../../theme';

import { isAppClosed, subscribeAppClosed } from './closedState';

/** Draws the app until it has been closed, then only a plain closed state. */
export function ClosedAppGate({ children }: { children: ReactNode }) {
  const closed = useSyncExternalStore(subscribeAppClosed, isAppClosed, isAppClosed);
  // Leaving the children out unmounts them, so their effects clean up.
  if (!closed) return children;
  return (
    <View style={styles.closed} testID="app-closed">
      <Text style={styles.text}>Palmwire is closed</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  closed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontFamily, fontSize: 16, color: '#616161' },
});
