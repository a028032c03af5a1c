/*
 * Draws the posts that match the text carried by the route. A SearchState built from that text,
 * the backend and the navigator fetches the pages and holds the snapshot, while the view picks one
 * of five bodies from it: loading, two kinds of error, no match, or the list. Scrolls and taps on
 * REFRESH go back to the logic, which publishes a new snapshot or replaces the screen.
 */
import { StyleSheet, View } from 'react-native';

import { PostListView } from '../../feed/postListView';
import { PostsLoadError } from '../../feed/postsLoadError';
import { useAppNavigator } from '../../navigation/navigationContext';
import type { ScreenProps } from '../../navigation/screenEntry';
import { useScreenTitle } from '../../navigation/useScreenTitle';
import { useScreenServices } from '../../screen/screenServices';
import { useScreenState } from '../../screen/useScreenState';
import { colors } from '../../theme';
import { InternetError } from '../../widgets/eErrorWidget';
import { EmptyListMessage } from '../../widgets/emptyListMessage';
import { FadingCircle } from '../../widgets/fadingCircle';
import { IconButton } from '../../widgets/iconButton';
import { MaterialIcon } from '../../widgets/icons';
import { PlainTopBar } from '../../widgets/plainTopBar';

import { SearchState } from './searchState';

/** The site's posts matching a text; the back key closes it at once. */
export function Search({ route, navigation }: ScreenProps<'Search'>) {
  const navigator = useAppNavigator();
  const { backend } = useScreenServices();
  // A REFRESH does not restart this logic: it replaces the route with a new Search for the same
  // text, so the text must stay in the route's params.
  const [logic, snapshot] = useScreenState(
    () => new SearchState({ searchText: route.params.searchText, backend, navigator }),
  );
  const title = 'Search - ' + logic.searchText;
  useScreenTitle(navigation, title);
  // The order of the cases matters. The first snapshot has no posts and no flag but isLoading, so
  // without that test in front an empty list would show. A failed older page sets neither error
  // flag, so the matches already shown stay.
  return (
    <View style={styles.screen} testID="search">
      <PlainTopBar
        title={title}
        leading={
          <IconButton label="Back" onPress={() => navigator.goBack()} testID="search-back">
            <MaterialIcon name="arrow-back-ios" size={22} color={colors.white} />
          </IconButton>
        }
      />
      <View role="main" style={styles.content}>
        {snapshot.isLoading ? (
          <View style={styles.centre}>
            <FadingCircle size={50} testID="search-loading" />
          </View>
        ) : snapshot.hasInternetError ? (
          <InternetError onRefresh={() => logic.refresh()} />
        ) : snapshot.hasLoadError ? (
          <PostsLoadError onRefresh={() => logic.refresh()} />
        ) : snapshot.noMatch ? (
          <EmptyListMessage
            text={`No posts match “${logic.searchText}”`}
            testID="search-no-match"
          />
        ) : (
          <PostListView
            posts={snapshot.posts}
            pictureStyle="spinner"
            navigator={navigator}
            isLoadingMore={snapshot.isLoadingMore}
            onScroll={(metrics) => logic.scrollListener(metrics)}
            testID="search-results"
          />
        )}
      </View>
    </View>
  );
}

/**
 * The content style takes the height left under the top bar, which gives centre the room to put
 * the circle in the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
