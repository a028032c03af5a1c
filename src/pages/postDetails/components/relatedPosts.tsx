/*
 * Lists the posts related to the one on screen as pressable cards under a heading. The list maps
 * posts to cards and binds each card's press to its own post, so the card knows nothing of the
 * handler's argument. Colours come from the caller's palette, except the card title's fixed red.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { postAddress } from '../../../links/postAddress';
import { linkPress } from '../../../platform/linkPress/linkPress';
import type { RelatedPost } from '../../../records/postSummary';
import { colors, fontFamily, type PostColors } from '../../../theme';
import { CachedImage } from '../../../widgets/cachedImage';
import { Logo } from '../../../widgets/logo';

import { SpinnerArea } from './authorLine';

interface RelatedPostsProps {
  posts: RelatedPost[];
  palette: PostColors;
  /**
   * Receives the whole post, not just its id, so the handler can also use the link to work out an
   * address.
   */
  onOpen(post: RelatedPost): void;
}

/** "Related Posts" and one card each, drawn in full inside the page; nothing when there are none. */
export function RelatedPosts({ posts, palette, onOpen }: RelatedPostsProps) {
  // Without this an empty or failed lookup would leave the heading standing alone.
  if (posts.length === 0) return null;
  return (
    <View testID="related-posts">
      <Text style={[styles.heading, { color: palette.title }]} accessibilityRole="header">
        Related Posts
      </Text>
      {posts.map((post) => (
        <RelatedCard
          key={post.id}
          post={post}
          background={palette.relatedCard}
          onPress={() => onOpen(post)}
        />
      ))}
    </View>
  );
}

/**
 * The spread from linkPress comes first, so the label, test id and style written after it win over
 * any of the same name. The picture has an empty alt because the label already names the card.
 */
function RelatedCard({
  post,
  background,
  onPress,
}: {
  post: RelatedPost;
  background: string;
  onPress(): void;
}) {
  // The label carries the title in full, while the visible text is cut after two lines.
  const title = post.title;
  return (
    <Pressable
      {...linkPress(postAddress(post.id, post.link), onPress)}
      accessibilityLabel={title}
      testID={`related-post-${String(post.id)}`}
      style={[styles.card, { backgroundColor: background }]}
    >
      <CachedImage
        uri={post.image}
        alt=""
        style={styles.picture}
        placeholder={<SpinnerArea />}
        failure={
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            <Logo kind="pw" scale={6} />
          </View>
        }
      />
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The picture's radius is half its side, 32.5 of 65, which makes it a circle.
 */
const styles = StyleSheet.create({
  heading: { fontFamily, fontSize: 20, fontWeight: 'bold', marginTop: 20, marginBottom: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    marginBottom: 10,
    borderRadius: 4,
    elevation: 1,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  picture: { width: 65, height: 65, borderRadius: 32.5, marginRight: 15 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontFamily, fontSize: 17, fontWeight: 'bold', color: colors.titleRed },
});
