/*
 * Chooses what the comments sheet shows from the snapshot it is handed, keeping no state itself. A
 * running first load returns early with a spinner alone. Otherwise the header comes first, and the
 * paging spinner, the error parts and the thread list below it each have their own condition;
 * either error keeps the list out. List positions and the refresh press go up to the caller
 * through callbacks.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Functions } from '../../../text/functions';
import { colors, fontFamily } from '../../../theme';
import { InternetError } from '../../../widgets/eErrorWidget';
import { FadingCircle } from '../../../widgets/fadingCircle';
import { useColumnWidth } from '../../../widgets/readingColumn';
import type { CommentsSnapshot, ScrollPosition } from '../commentsState';

import { CommentList } from './commentList';
import { commentCountText, CommentsHeader } from './commentsHeader';

export const loadErrorMessage = 'The comments could not be loaded';

/**
 * Made once for the module, so renders without a `functions` prop share one object instead of
 * making a new one each time.
 */
const sharedFunctions = new Functions();

interface CommentsViewProps {
  snapshot: CommentsSnapshot;
  baseUrl: string;
  onClose(): void;
  onPosition(position: ScrollPosition): void;
  /** REFRESH of the connection error. */
  onRefresh(): void;
  /** The text utilities, with their clock. */
  functions?: Functions;
}

/** The sheet's content: a spinner while the first load runs, then the count and the threads. */
export function CommentsView({
  snapshot,
  baseUrl,
  onClose,
  onPosition,
  onRefresh,
  functions = sharedFunctions,
}: CommentsViewProps) {
  // Both hooks run ahead of the early return for loading: React needs the same hooks in the same
  // order on every render.
  const { height } = useWindowDimensions();
  const width = useColumnWidth();
  if (snapshot.isLoading) {
    return (
      <View style={styles.loading}>
        <FadingCircle size={50} testID="comments-loading" />
      </View>
    );
  }
  const { commentCount, comments, isLoadingMore, hasInternetError, hasLoadError } = snapshot;
  // Without an answer from the site the count is unknown: "No Comment" would be a claim.
  const failed = hasInternetError || hasLoadError;
  // A fixed height, 760 in a window 800 high, gives the list's `flex: 1` a definite space to fill
  // and scroll in.
  return (
    <View style={{ height: height * 0.95 }} testID="comments-view">
      <CommentsHeader
        title={failed ? 'Comments' : commentCountText(commentCount)}
        onClose={onClose}
      />
      {isLoadingMore && (
        <View style={styles.more}>
          <FadingCircle size={30} testID="comments-loading-more" />
        </View>
      )}
      {hasInternetError && <InternetError onRefresh={onRefresh} />}
      {hasLoadError && <Text style={styles.message}>{loadErrorMessage}</Text>}
      {!failed && commentCount > 0 && (
        <CommentList
          comments={comments}
          width={width}
          baseUrl={baseUrl}
          functions={functions}
          onPosition={onPosition}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { height: 140, alignItems: 'center', justifyContent: 'center' },
  more: { alignItems: 'center', paddingVertical: 6 },
  message: { fontFamily, fontSize: 16, color: colors.greyText, padding: 16 },
});
