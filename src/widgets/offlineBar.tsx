/*
 * Subscribes to the connectivity watch and draws one line of text for as long as it reports the
 * device offline.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { watchOffline } from '../platform/connectivity/offlineWatch';
import { colors, fontFamily } from '../theme';

export const offlineText = 'Offline — showing saved posts';

/** A slim bar, under a screen that shows stored content, while the device is offline. */
export function OfflineBar() {
  const [offline, setOffline] = useState(false);
  // The empty dependency list subscribes once per mount, and React runs what `watchOffline`
  // returns as the cleanup.
  useEffect(() => watchOffline(setOffline), []);
  // The outer view stays mounted while online, because a live region announces changes inside a
  // node that is already there.
  return (
    <View role="status" accessibilityLiveRegion="polite">
      {offline ? (
        <View style={styles.bar} testID="offline-bar">
          <Text style={styles.text}>{offlineText}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.offlineBar, paddingVertical: 4, paddingHorizontal: 12 },
  text: { color: colors.offlineText, fontFamily, fontSize: 13, textAlign: 'center' },
});
