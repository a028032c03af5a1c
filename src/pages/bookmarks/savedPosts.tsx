import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigator, useWillPop } from '../../navigation/navigationContext';
import { fontFamily } from '../../theme';
import { colors } from '../../utils/colors';
import { SolidIcon } from '../../utils/icons';
import { MenuButton, ScreenFrame } from '../../utils/screenFrame';
import { useScreenServices } from '../../utils/screenServices';
import { PlainTopBar } from '../feed/plainTopBar';
import { PostListView } from '../feed/postListView';
import { useScreenState } from '../feed/useScreenState';

import { SavedPostsState } from './savedPostsState';

/** The bookmarked posts, from the cache only. */
export function SavedPosts() {
  const navigator = useAppNavigator();
  const { database, toast } = useScreenServices();
  const [logic, snapshot] = useScreenState(() => new SavedPostsState({ database, toast }));
  useWillPop(() => logic.willPop());
  return (
    <ScreenFrame frameKey={logic.frameKey} style={styles.screen} testID="saved-posts">
      <PlainTopBar
        title="Saved Posts"
        centreTitle
        leading={<MenuButton frameKey={logic.frameKey} />}
      />
      {snapshot.posts.length === 0 ? (
        <View style={styles.empty} testID="saved-posts-empty">
          <SolidIcon name="bookmark" size={30} color={colors.grey} />
          <Text style={styles.emptyText}>You have no saved post</Text>
        </View>
      ) : (
        <PostListView posts={snapshot.posts} pictureStyle="spinner" navigator={navigator} />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 10, fontFamily, color: colors.grey, fontSize: 17 },
});
