import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useImperativeHandle, useRef, type ReactElement, type Ref } from 'react';
import {
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';

import type { AppNavigator } from '../navigation/appNavigator';
import type { PostSummary } from '../records/postSummary';
import { feedRowsGap } from '../theme';
import { Divider } from '../widgets/divider';
import { FadingCircle } from '../widgets/fadingCircle';
import type { PictureStyle } from '../widgets/pictureStyles';
import { PostRow } from '../widgets/postRow';
import { columnStyle } from '../widgets/readingColumn';
import { useKeptScrollPlace } from '../widgets/useKeptScrollPlace';

import type { ScrollMetrics } from './scrollRule';

export type PostListRef = FlashListRef<PostSummary>;

interface PostListViewProps {
  posts: PostSummary[];
  pictureStyle: PictureStyle;
  navigator: AppNavigator;
  isLoadingMore?: boolean;
  onScroll?(metrics: ScrollMetrics, event: NativeSyntheticEvent<NativeScrollEvent>): void;
  header?: ReactElement;
  /** Drawn under the header while there is no row. */
  empty?: ReactElement;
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
  empty,
  refreshControl,
  listRef,
  testID,
}: PostListViewProps) {
  // The same function from one drawing to the next, so that a change elsewhere on the screen (the
  // bar's logo, the spinner) leaves the rows as they are.
  const renderItem = useCallback(
    ({ item }: { item: PostSummary }) => (
      <View style={styles.side}>
        <PostRow post={item} pictureStyle={pictureStyle} navigator={navigator} />
      </View>
    ),
    [pictureStyle, navigator],
  );
  const list = useRef<PostListRef>(null);
  useImperativeHandle(listRef, () => list.current!, []);
  const keepOffset = useKeptScrollPlace({
    scrollTo: (offset) => list.current?.scrollToOffset({ offset, animated: false }),
    node: () => list.current?.getScrollableNode(),
  });
  return (
    <FlashList
      ref={list}
      data={posts}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={RowDivider}
      ListHeaderComponent={
        <>
          {header}
          <View style={styles.edge} />
        </>
      }
      ListEmptyComponent={empty}
      ListFooterComponent={
        <>
          {isLoadingMore && <OlderPageSpinner />}
          <View style={styles.edge} />
        </>
      }
      onScroll={(event) => {
        keepOffset(event.nativeEvent.contentOffset.y);
        onScroll?.(metricsOf(event), event);
      }}
      scrollEventThrottle={16}
      refreshControl={refreshControl}
      testID={testID}
      overrideProps={firstDraw}
    />
  );
}

// FlashList fills the first screen two rows per measuring pass, each pass a render and a forced
// layout; up to ten rows a pass fill it in two.
const firstDraw = { initialDrawBatchSize: 10 };

function RowDivider() {
  return (
    <View style={styles.side}>
      <Divider />
    </View>
  );
}

function OlderPageSpinner() {
  return (
    <View style={styles.spinner}>
      <FadingCircle size={30} testID="loading-more" />
    </View>
  );
}

function keyOf(post: PostSummary): string {
  return post.postID.toString();
}

function metricsOf({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>): ScrollMetrics {
  return {
    offset: nativeEvent.contentOffset.y,
    contentHeight: nativeEvent.contentSize.height,
    viewportHeight: nativeEvent.layoutMeasurement.height,
  };
}

const styles = StyleSheet.create({
  // The rows stand in the reading column, 15 logical pixels from its sides and 30 from the header and the end.
  side: { ...columnStyle, paddingHorizontal: 15 },
  edge: { height: feedRowsGap },
  spinner: { alignItems: 'center', paddingTop: 16 },
});
