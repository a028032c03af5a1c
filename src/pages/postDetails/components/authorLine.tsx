import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily, type PostColors } from '../../../theme';
import { CachedImage } from '../../../widgets/cachedImage';
import { DefaultAvatar } from '../../../widgets/defaultAvatar';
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

/**
 * The author's round picture (the default one when there is none or it cannot be had) and name
 * over the post's age; an author not known (yet) leaves the age alone.
 */
export function AuthorLine({ name, avatar, age, palette }: AuthorLineProps) {
  const authorName = typeof name === 'string' ? name : '';
  return (
    <View style={styles.line} testID="author-line">
      {authorName !== '' && (
        <CachedImage
          uri={avatar}
          // The name beside it says who it is.
          alt=""
          style={styles.avatar}
          placeholder={<SpinnerArea />}
          failure={<DefaultAvatar glyphSize={24} />}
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
