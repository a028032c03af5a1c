import { StyleSheet, View } from 'react-native';

import { colors } from '../../../theme';
import { CachedImage } from '../../../widgets/cachedImage';
import { DefaultAvatar } from '../../../widgets/defaultAvatar';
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
      failure={<DefaultAvatar glyphSize={18} testID="comment-avatar-glyph" />}
      testID="comment-avatar"
    />
  );
}

const styles = StyleSheet.create({
  avatar: { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  loading: { backgroundColor: colors.shimmerBase },
});
