/*
 * Draws one post of a list as a single pressable row and opens that post through the navigator it
 * is given. The age is worked out while rendering, from the post's date and the clock in
 * `functions`, so it moves on only when the row renders again. The drawn texts and the
 * accessibility label are built from the same three values, which keeps the spoken name in step
 * with the screen. `pictureStyle` picks both the loading and the failure view, while `CachedImage`
 * decides which of them shows.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { postAddress } from '../links/postAddress';
import type { AppNavigator } from '../navigation/appNavigator';
import { linkPress } from '../platform/linkPress/linkPress';
import type { PostSummary } from '../records/postSummary';
import { openPost } from '../screen/openPost';
import { ageOfSiteDate, Functions } from '../text/functions';
import { colors, fontFamily, rowThumbnailSize } from '../theme';

import { CachedImage } from './cachedImage';
import { OutlineIcon } from './icons';
import { PictureFailure, PicturePlaceholder, type PictureStyle } from './pictureStyles';

/**
 * Shared by the rows that pass no `functions`, so the default does not build a new object on every
 * render.
 */
const sharedFunctions = new Functions();

interface PostRowProps {
  post: PostSummary;
  pictureStyle: PictureStyle;
  navigator: AppNavigator;
  /** The text utilities, with their clock. */
  functions?: Functions;
}

/** One post in a list: round picture, title, comment count and age; a tap opens the post. */
export function PostRow({
  post,
  pictureStyle,
  navigator,
  functions = sharedFunctions,
}: PostRowProps) {
  // `comments` is the count, not a list. It goes through template strings below, so a count of 0
  // is drawn as text.
  const { title, totalComments: comments } = post;
  const age = ageOfSiteDate(post.date, functions);
  return (
    <Pressable
      {...linkPress(postAddress(post.postID, post.link), () => openPost(navigator, post))}
      // The visible texts in their order, so a reader who names what they see finds the row.
      accessibilityLabel={`${title}, ${comments}, ${age}`}
      testID={`post-row-${post.postID}`}
      style={styles.row}
    >
      <CachedImage
        uri={post.image}
        alt=""
        inMemory
        style={styles.thumbnail}
        placeholder={<PicturePlaceholder pictureStyle={pictureStyle} />}
        failure={<PictureFailure pictureStyle={pictureStyle} />}
      />
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail" testID="row-title">
          {title}
        </Text>
        <View style={styles.meta}>
          <OutlineIcon name="comment" size={16} color={colors.grey} />
          <Text style={styles.metaText} numberOfLines={1} testID="row-comments">
            {` ${comments}`}
          </Text>
          <View style={styles.metaGap} />
          <OutlineIcon name="clock" size={16} color={colors.grey} />
          <Text style={styles.metaText} numberOfLines={1} testID="row-age">
            {` ${age}`}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The thumbnail's radius of 100 makes a circle as long as `rowThumbnailSize` is at most 200, since
 * the radius must reach half the side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: rowThumbnailSize },
  thumbnail: {
    width: rowThumbnailSize,
    height: rowThumbnailSize,
    borderRadius: 100,
    marginRight: 20,
  },
  text: { flex: 1 },
  title: { fontFamily, color: colors.titleRed, fontSize: 17, fontWeight: 'bold' },
  meta: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  // The theme's default text size.
  metaText: { fontFamily, color: colors.grey, fontSize: 14 },
  metaGap: { width: 14 },
});
