import { StyleSheet, View } from 'react-native';

import { colors } from '../../../theme';
import { CachedImage } from '../../../widgets/cachedImage';
import { SolidIcon } from '../../../widgets/icons';
import { PictureSpinner } from '../../../widgets/pictureStyles';

export const avatarSize = 40;

/** The author's round picture; the user glyph when there is none or it cannot be had. */
export function CommentAvatar({ uri }: { uri: string }) {
  return (
    <CachedImage
      uri={uri}
      // The name beside it already says whose picture it is.
      alt=""
      style={styles.avatar}
      placeholder={
        <View style={[StyleSheet.absoluteFill, styles.centred, styles.loading]}>
          <PictureSpinner />
        </View>
      }
      failure={
        <View
          style={[StyleSheet.absoluteFill, styles.centred, styles.failed]}
          testID="comment-avatar-glyph"
        >
          <SolidIcon name="user-alt" size={18} color={colors.white} />
        </View>
      }
      testID="comment-avatar"
    />
  );
}

const styles = StyleSheet.create({
  avatar: { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  loading: { backgroundColor: colors.shimmerBase },
  failed: { backgroundColor: colors.lightGrey },
});
