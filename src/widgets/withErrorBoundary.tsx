import { Component, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugPrint } from '../log/debugLog';
import type { ScreenEntry, ScreenProps } from '../navigation/screenEntry';
import { colors } from '../theme';

import { ScreenFailure } from './eErrorWidget';

interface BoundaryProps {
  onRefresh: () => void;
  children: ReactNode;
}

/** Keeps a failure while drawing one screen inside that screen instead of unmounting the app. */
class ScreenBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    debugPrint(error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen} role="main">
        <ScreenFailure onRefresh={this.props.onRefresh} />
      </View>
    );
  }
}

type AnyScreenProps = ScreenProps<ScreenEntry['name']>;

/** A screen of the table behind its error boundary; REFRESH puts a fresh screen in its place. */
export function withErrorBoundary(entry: ScreenEntry): ScreenEntry {
  const Screen = entry.component as ComponentType<AnyScreenProps>;
  function GuardedScreen(props: AnyScreenProps) {
    const { navigation, route } = props;
    const refresh = () => navigation.replace(route.name, route.params as never);
    return (
      <ScreenBoundary onRefresh={refresh}>
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${entry.name})`;
  return { ...entry, component: GuardedScreen } as ScreenEntry;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
