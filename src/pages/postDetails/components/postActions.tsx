/*
 * Renders three icon buttons whose look and spoken labels follow from the props alone. Presses
 * only call the handlers, so an icon changes once the parent passes new values.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily, type PostColors } from '../../../theme';
import { IconButton } from '../../../widgets/iconButton';
import { OutlineIcon, SolidIcon } from '../../../widgets/icons';

interface PostActionsProps {
  /** The post's comment count, drawn as a badge when above 0. */
  totalComments: number;
  /**
   * The label names what a press leads to, not the current state: true reads "Day Mode".
   */
  isNightMode: boolean;
  /**
   * True gives the solid icon and "Remove Bookmark", false the outline and "Add Bookmark".
   */
  isBookmarked: boolean;
  palette: PostColors;
  onComments(): void;
  onNightMode(): void;
  onBookmark(): void;
}

/** The top bar's actions: the comments, night or day colours, and the bookmark. */
export function PostActions({
  totalComments,
  isNightMode,
  isBookmarked,
  palette,
  onComments,
  onNightMode,
  onBookmark,
}: PostActionsProps) {
  // The name holds the badge's count as shown, after the tooltip.
  const commentsLabel = totalComments > 0 ? `Comments ${totalComments}` : 'Comments';
  // The fragment adds no view, so the buttons lie directly in the parent's layout. The badge test
  // must stay a comparison: a bare `totalComments &&` would render 0 outside a `Text`, which React
  // Native rejects.
  return (
    <>
      <IconButton label={commentsLabel} onPress={onComments} testID="comments">
        <SolidIcon name="comment" size={20} color={colors.white} />
        {totalComments > 0 && (
          <View style={styles.badge} testID="comment-badge">
            <Text style={styles.count}>{totalComments}</Text>
          </View>
        )}
      </IconButton>
      <IconButton
        label={isNightMode ? 'Day Mode' : 'Night Mode'}
        onPress={onNightMode}
        testID="night-mode"
      >
        <SolidIcon name="moon" size={20} color={palette.nightModeIcon} />
      </IconButton>
      <IconButton
        label={isBookmarked ? 'Remove Bookmark' : 'Add Bookmark'}
        onPress={onBookmark}
        testID="bookmark"
      >
        {isBookmarked ? (
          <SolidIcon name="bookmark" size={20} color={colors.white} />
        ) : (
          <OutlineIcon name="bookmark" size={20} color={colors.white} />
        )}
      </IconButton>
    </>
  );
}

/**
 * With a height of 18 and radius of 9, a narrow count sits in a circle; a wider one stretches it
 * into a pill.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: 4,
    bottom: 6,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.countBadge,
  },
  count: { fontFamily, fontSize: 11, fontWeight: 'bold', color: colors.black },
});
