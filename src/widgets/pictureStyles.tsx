import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../theme';

import { Logo } from './logo';

/**
 * How a post picture looks while it loads and when it fails: the home feed shows its logo, the
 * other lists a spinner and a larger logo.
 */
export type PictureStyle = 'logo' | 'spinner';

/**
 * The spinner of a picture still loading. Screen readers pass it by: the picture adds nothing the
 * texts beside it do not say, and inside a row's button it would join the row's name.
 */
export function PictureSpinner() {
  return <ActivityIndicator color={colors.brandGreen} aria-hidden />;
}

export function PicturePlaceholder({ pictureStyle }: { pictureStyle: PictureStyle }) {
  return (
    <View style={[styles.fill, styles.grey]}>
      {pictureStyle === 'logo' ? <Logo kind="pw" scale={10} /> : <PictureSpinner />}
    </View>
  );
}

export function PictureFailure({ pictureStyle }: { pictureStyle: PictureStyle }) {
  return (
    <View style={styles.fill}>
      <Logo kind="pw" scale={pictureStyle === 'logo' ? 10 : 6} testID="picture-failure-logo" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grey: { backgroundColor: colors.shimmerBase },
});
