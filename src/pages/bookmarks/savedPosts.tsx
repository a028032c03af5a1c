/*
 * Draws the list of bookmarked posts, or a message when there are none. SavedPostsState reads the
 * rows from the cache into its store, and the snapshot of that store decides which of the two is
 * drawn. The same state object answers the back key, and its frameKey is shared by the screen
 * frame, the menu button and the back rule, so all three must get the one from the same instance.
 */
import { StyleSheet, View } from 'react-native';

import { PostListView } from '../../feed/postListView';
import { useAppNavigator, useWillPop } from '../../navigation/navigationContext';
import { useScreenServices } from '../../screen/screenServices';
import { useScreenState } from '../../screen/useScreenState';
import { colors } from '../../theme';
import { EmptyListMessage } from '../../widgets/emptyListMessage';
import { SolidIcon } from '../../widgets/icons';
import { PlainTopBar } from '../../widgets/plainTopBar';
import { MenuButton, ScreenFrame } from '../../widgets/screenFrame';

import { SavedPostsState } from './savedPostsState';

/** The bookmarked posts, from the cache only. */
export function SavedPosts() {
  const navigator = useAppNavigator();
  const { database, toast } = useScreenServices();
  const [logic, snapshot] = useScreenState(() => new SavedPostsState({ database, toast }));
  // Passing a new arrow on every render is fine: useWillPop keeps the latest one in a ref and
  // registers again only when the dispatcher, route or layer changes.
  useWillPop(() => logic.willPop());
  return (
    <ScreenFrame frameKey={logic.frameKey} style={styles.screen} testID="saved-posts" storedContent>
      <PlainTopBar
        title="Saved Posts"
        centreTitle
        leading={<MenuButton frameKey={logic.frameKey} />}
      />
      <View role="main" style={styles.content}>
        {snapshot.posts.length === 0 ? (
          <EmptyListMessage
            text="You have no saved post"
            icon={<SolidIcon name="bookmark" size={30} color={colors.grey} />}
            testID="saved-posts-empty"
          />
        ) : (
          <PostListView posts={snapshot.posts} pictureStyle="spinner" navigator={navigator} />
        )}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.white },
  content: { flex: 1 },
});
