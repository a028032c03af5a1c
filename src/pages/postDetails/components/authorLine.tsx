/*
 * Lays out a row with the author's picture on the left and the name over the post's age on the
 * right. The name and avatar arrive as `unknown` and are checked here, so a missing or wrongly
 * typed value drops its own element while the age is still drawn.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily, type PostColors } from '../../../theme';
import { CachedImage } from '../../../widgets/cachedImage';
import { PictureSpinner } from '../../../widgets/pictureStyles';

interface AuthorLineProps {
  name: unknown;
  avatar: unknown;
  /** How long ago the post was published. */
  age: string;
  palette: PostColors;
}

/**
 * Fills its parent by absolute positioning, so it takes the size of the avatar box; the failure
 * view reuses the same grey without the spinner.
 */
export function SpinnerArea() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.spinnerArea]}>
      <PictureSpinner />
    </View>
  );
}

/** The author's round picture and name over the post's age; an unknown author shows the age. */
export function AuthorLine({ name, avatar, age, palette }: AuthorLineProps) {
  const authorName = typeof name === 'string' ? name : '';
  // Trimming serves only this test: "  " counts as no avatar, but a usable address goes to
  // `CachedImage` unchanged.
  const hasAvatar = typeof avatar === 'string' && avatar.trim() !== '';
  return (
    <View style={styles.line} testID="author-line">
      {hasAvatar && (
        <CachedImage
          uri={avatar}
          // The name beside it says who it is.
          alt=""
          style={styles.avatar}
          placeholder={<SpinnerArea />}
          failure={<View style={[StyleSheet.absoluteFill, styles.spinnerArea]} />}
          testID="author-avatar"
        />
      )}
      <View style={styles.text}>
        {authorName !== '' && (
          <Text style={[styles.name, { color: palette.title }]} numberOfLines={1}>
            {authorName}
          </Text>
        )}
        <Text style={[styles.age, { color: palette.age }]} testID="post-age">
          {age}
        </Text>
      </View>
    </View>
  );
}

/**
 * The radius of 27.5 is half of 55, which makes the avatar round.
 */
const styles = StyleSheet.create({
  line: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 55, height: 55, borderRadius: 27.5, marginRight: 10 },
  spinnerArea: {
    backgroundColor: colors.shimmerBase,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1 },
  name: { fontFamily, fontSize: 17, fontWeight: 'bold' },
  age: { fontFamily, fontSize: 14 },
});
