import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../theme';
import { ErrorView, InternetError } from '../../../widgets/eErrorWidget';
import { Logo } from '../../../widgets/logo';
import { ReadingColumn, useColumnWidth } from '../../../widgets/readingColumn';
import { Shimmer } from '../../../widgets/shimmer';

import { BackButton } from './backButton';
import { CollapsingPage } from './collapsingPage';

const expandedHeight = 300;

// The title and text lines the loading post stands for: width as a share of the column, height.
const placeholderLines: readonly [number, number][] = [
  [1, 20],
  [0.7, 20],
  [1, 70],
  [0.7, 20],
  [1, 20],
  [1, 20],
];

function Centred({ children }: { children: ReactNode }) {
  return <View style={[StyleSheet.absoluteFill, styles.centre]}>{children}</View>;
}

/** The post while it loads: a shimmering bar and six shimmering lines. */
export function PostShimmer({ onBack }: { onBack(): void }) {
  const width = useColumnWidth();
  return (
    <CollapsingPage
      expandedHeight={expandedHeight}
      barColor={colors.teal}
      background={
        <Shimmer style={StyleSheet.absoluteFill} periodMs={1000}>
          <Centred>
            <Logo kind="pw" scale={6} />
          </Centred>
        </Shimmer>
      }
      leading={<BackButton onPress={onBack} />}
      testID="post-shimmer"
    >
      <ReadingColumn>
        <View accessibilityLabel="Loading">
          {placeholderLines.map(([share, height], line) => (
            <Shimmer key={line} style={[styles.line, { width: width * share, height }]} />
          ))}
        </View>
      </ReadingColumn>
    </CollapsingPage>
  );
}

interface PostFailureProps {
  onBack(): void;
  onRefresh(): void;
  /** Absent: the connection-error view; else this message. */
  message?: string;
}

/** The post could not be had: offline, or for another reason, with "REFRESH" either way. */
export function PostFailure({ onBack, onRefresh, message }: PostFailureProps) {
  return (
    <CollapsingPage
      expandedHeight={expandedHeight}
      barColor={colors.teal}
      background={
        <View style={[StyleSheet.absoluteFill, styles.stillGrey]}>
          <Centred>
            <Logo kind="pw" scale={6} />
          </Centred>
        </View>
      }
      leading={<BackButton onPress={onBack} />}
      testID="post-failure"
    >
      {message === undefined ? (
        <InternetError onRefresh={onRefresh} />
      ) : (
        <ErrorView message={message} onRefresh={onRefresh} testID="post-load-error" />
      )}
    </CollapsingPage>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  stillGrey: { backgroundColor: colors.shimmerBase },
  line: { marginTop: 12 },
});
