import { useCallback, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppNavigator } from '../navigation/appNavigator';
import { PullToRefresh } from '../platform/pullToRefresh/pullToRefresh';
import type { ScreenFrameKey } from '../screen/screenFrameKey';
import type { ScreenStore } from '../screen/screenStore';
import { colors, toolbarHeight } from '../theme';
import { buildSliders, EmptySlider } from '../widgets/buildSliders';
import { InternetError } from '../widgets/eErrorWidget';
import { EmptyListMessage } from '../widgets/emptyListMessage';
import { LoadingWidget } from '../widgets/loadingWidget';
import type { PictureStyle } from '../widgets/pictureStyles';
import { ScreenFrame } from '../widgets/screenFrame';

import type { FeedSnapshot } from './feedState';
import { FeedBarBackground, FeedTopBar, useBarCollapse } from './feedTopBar';
import { PostListView, type PostListRef } from './postListView';
import { PostsLoadError } from './postsLoadError';
import type { ScrollMetrics } from './scrollRule';
import { animateScrollToTop } from './scrollToTop';
import type { SearchMode, SearchModeSnapshot } from './searchMode';
import { SeeNewPostsButton } from './seeNewPostsButton';

/** What the home feed and the category feed offer their common view. */
export interface FeedScreenLogic {
  readonly store: ScreenStore<FeedSnapshot & SearchModeSnapshot>;
  readonly search: SearchMode;
  readonly frameKey: ScreenFrameKey;
  loadNewPosts(): Promise<void>;
  showNewPosts(): void;
  scrollListener(metrics: ScrollMetrics): void;
  /**
   * Runs from the connection-error view; a pull on the list calls `loadNewPosts` instead.
   */
  refresh(): void;
}

interface FeedScreenProps {
  logic: FeedScreenLogic;
  snapshot: FeedSnapshot & SearchModeSnapshot;
  navigator: AppNavigator;
  /** Rows and slider cards: the home feed's logo or the category feed's spinner. */
  pictureStyle: PictureStyle;
  /** Fixed below the feed; not shown with the loading view or an error view. */
  bottomBar?: ReactNode;
  /** Said under the slider when the feed has no row to show. */
  emptyMessage?: string;
  /**
   * Also names the list: "home" would give "home-list".
   */
  testID: string;
}

/** A feed: slider under a collapsing bar, rows, pull-to-refresh and the "SEE NEW POSTS" button. */
export function FeedScreen(props: FeedScreenProps) {
  const { logic, snapshot, testID } = props;
  if (snapshot.isLoading) return <LoadingWidget />;
  const refresh = () => logic.refresh();
  let failure = null;
  if (snapshot.hasInternetError) failure = <InternetError onRefresh={refresh} />;
  else if (snapshot.hasLoadError) failure = <PostsLoadError onRefresh={refresh} />;
  return (
    <ScreenFrame frameKey={logic.frameKey} testID={testID} storedContent={!failure}>
      {failure ? (
        <View role="main" style={styles.body}>
          {failure}
        </View>
      ) : (
        <FeedBody {...props} />
      )}
    </ScreenFrame>
  );
}

function FeedBody(props: FeedScreenProps) {
  return (
    <View style={styles.body}>
      <FeedList {...props} />
      {props.bottomBar}
    </View>
  );
}

function FeedList({
  logic,
  snapshot,
  navigator,
  pictureStyle,
  emptyMessage,
  testID,
}: FeedScreenProps) {
  const insets = useSafeAreaInsets();
  const bar = useBarCollapse();
  const list = useRef<PostListRef>(null);
  const offset = useRef(0);

  const onScroll = (metrics: ScrollMetrics) => {
    offset.current = metrics.offset;
    bar.scrolledTo(metrics.offset);
    logic.scrollListener(metrics);
  };
  const showNewPosts = () => {
    logic.showNewPosts();
    void animateScrollToTop(offset.current, (to) =>
      list.current?.scrollToOffset({ offset: to, animated: false }),
    );
  };
  const isAtTop = useCallback(() => offset.current <= 0, []);
  const loadNewPosts = useCallback(() => logic.loadNewPosts(), [logic]);

  const slider =
    snapshot.stickyPosts.length > 0 ? (
      buildSliders(snapshot.stickyPosts, { pictureStyle, navigator })
    ) : (
      <EmptySlider />
    );

  // The bar comes first, so the keyboard reaches its buttons before the rows; it is drawn on top.
  return (
    <View style={styles.body}>
      <FeedTopBar
        collapsed={bar.collapsed}
        frameKey={logic.frameKey}
        isScrolled={snapshot.isScrolled}
        search={logic.search}
        searchState={snapshot}
      />
      {/* White under an empty list, as on the saved posts, so that its grey words read clearly. */}
      <View role="main" style={[styles.body, emptyMessage !== undefined && styles.emptyBody]}>
        <PullToRefresh
          onRefresh={loadNewPosts}
          offset={insets.top + toolbarHeight}
          isAtTop={isAtTop}
        >
          {(refreshControl) => (
            <PostListView
              listRef={list}
              posts={snapshot.posts}
              pictureStyle={pictureStyle}
              navigator={navigator}
              isLoadingMore={snapshot.isLoadingMore}
              onScroll={onScroll}
              header={<FeedBarBackground>{slider}</FeedBarBackground>}
              empty={
                emptyMessage === undefined ? undefined : (
                  <EmptyListMessage text={emptyMessage} testID={`${testID}-empty`} />
                )
              }
              refreshControl={refreshControl}
              testID={`${testID}-list`}
            />
          )}
        </PullToRefresh>
        {snapshot.showNewPostsButton && <SeeNewPostsButton onPress={showNewPosts} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  emptyBody: { backgroundColor: colors.white },
});
