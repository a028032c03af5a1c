/*
 * Draws a feed's posts as a virtualised list and reports its scrolling as plain numbers. It
 * fetches nothing and makes no paging decision: the parent gets the metrics on each scroll event,
 * passes in more posts, and sets isLoadingMore while they are on their way.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import type { ReactElement, Ref } from 'react';
import {
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';

import type { AppNavigator } from '../../navigation/appNavigator';
import { Divider } from '../../utils/divider';
import type { PictureStyle } from '../../utils/pictureStyles';
import { PostRow } from '../../utils/postRow';
import type { PostSummary } from '../../utils/postSummary';

import { FadingCircle } from './fadingCircle';
import type { ScrollMetrics } from './scrollRule';

export type PostListRef = FlashListRef<PostSummary>;

interface PostListViewProps {
  posts: PostSummary[];
  pictureStyle: PictureStyle;
  navigator: AppNavigator;
  isLoadingMore?: boolean;
  /**
   * Gets the reduced metrics first and the untouched native event second, for a caller that needs
   * more than the three numbers.
   */
  onScroll?(metrics: ScrollMetrics, event: NativeSyntheticEvent<NativeScrollEvent>): void;
  header?: ReactElement;
  refreshControl?: ReactElement<RefreshControlProps>;
  listRef?: Ref<PostListRef>;
  testID?: string;
}

/** Post rows with dividers between them, virtualised, and the older-page spinner under them. */
export function PostListView({
  posts,
  pictureStyle,
  navigator,
  isLoadingMore = false,
  onScroll,
  header,
  refreshControl,
  listRef,
  testID,
}: PostListViewProps) {
  // The footer exists only while an older page loads, so no empty gap is left under the last row.
  // The throttle of 16 ms allows about one scroll event per frame at 60 Hz.
  return (
    <FlashList
      ref={listRef}
      data={posts}
      keyExtractor={keyOf}
      renderItem={({ item }) => (
        <PostRow post={item} pictureStyle={pictureStyle} navigator={navigator} />
      )}
      ItemSeparatorComponent={Divider}
      ListHeaderComponent={header}
      ListFooterComponent={isLoadingMore ? <OlderPageSpinner /> : null}
      contentContainerStyle={styles.rows}
      onScroll={(event) => onScroll?.(metricsOf(event), event)}
      scrollEventThrottle={16}
      refreshControl={refreshControl}
      testID={testID}
    />
  );
}

function OlderPageSpinner() {
  return (
    <View style={styles.spinner}>
      <FadingCircle size={30} testID="loading-more" />
    </View>
  );
}

/**
 * Post ids must be unique within the list, since the key is what ties a row to its post when the
 * data changes.
 */
function keyOf(post: PostSummary): string {
  return String(post.postID);
}

/**
 * The three values are enough to tell how far the end is: an offset of 600 in a content height of
 * 2000 with a viewport of 800 leaves 2000 - 600 - 800 = 600 below.
 */
function metricsOf({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>): ScrollMetrics {
  return {
    offset: nativeEvent.contentOffset.y,
    contentHeight: nativeEvent.contentSize.height,
    viewportHeight: nativeEvent.layoutMeasurement.height,
  };
}

const styles = StyleSheet.create({
  rows: { paddingHorizontal: 15, paddingVertical: 30 },
  spinner: { alignItems: 'center', paddingTop: 16 },
});
