/*
 * Draws the bookmarked posts, or a short message when there are none. The state object holds the
 * posts and decides about the back key; the component draws its snapshot and hands presses on to
 * it. The frame and the menu button are given the state's own frame key, so the drawer that the
 * button opens is the one the back key closes first.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PostListView } from '../../feed/postListView';
import { useAppNavigator, useWillPop } from '../../navigation/navigationContext';
import { useScreenServices } from '../../screen/screenServices';
import { useScreenState } from '../../screen/useScreenState';
import { colors, fontFamily } from '../../theme';
import { SolidIcon } from '../../widgets/icons';
import { PlainTopBar } from '../../widgets/plainTopBar';
import { MenuButton, ScreenFrame } from '../../widgets/screenFrame';

import { SavedPostsState } from './savedPostsState';

/** The bookmarked posts, from the cache only. */
export function SavedPosts() {
  const navigator = useAppNavigator();
  const { database, toast } = useScreenServices();
  const [logic, snapshot] = useScreenState(() => new SavedPostsState({ database, toast }));
  // Wrapped in an arrow because `willPop` is an ordinary method that reads `this.backKey`; passed
  // bare, it would lose its `this`.
  useWillPop(() => logic.willPop());
  return (
    <ScreenFrame frameKey={logic.frameKey} style={styles.screen} testID="saved-posts">
      <PlainTopBar
        title="Saved Posts"
        centreTitle
        leading={<MenuButton frameKey={logic.frameKey} />}
      />
      <View role="main" style={styles.content}>
        {snapshot.posts.length === 0 ? (
          <View style={styles.empty} testID="saved-posts-empty">
            <SolidIcon name="bookmark" size={30} color={colors.grey} />
            <Text style={styles.emptyText}>You have no saved post</Text>
          </View>
        ) : (
          <PostListView posts={snapshot.posts} pictureStyle="spinner" navigator={navigator} />
        )}
      </View>
    </ScreenFrame>
  );
}

/**
 * `content` takes the height left under the top bar, which gives `empty` the room to centre its
 * message in.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.white },
  content: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 10, fontFamily, color: colors.greyText, fontSize: 17 },
});
