/*
 * Connects a post's logic object to the app's services and picks the view that fits its state. The
 * snapshot drives everything: the loading view first, then one of two failure views, then the post
 * with the offline bar. The hooks stand above those early returns because React needs them to run
 * in the same order in each drawing.
 */
import { useEffect } from 'react';
import { Appearance, StyleSheet, View } from 'react-native';

import { appLauncher } from '../../links/launcher';
import { useAppNavigator } from '../../navigation/navigationContext';
import type { ScreenProps } from '../../navigation/screenEntry';
import { useScreenTitle } from '../../navigation/useScreenTitle';
import { preferences } from '../../platform/preferences/preferences';
import { share } from '../../platform/share/share';
import { commentCountNews } from '../../screen/commentCountNews';
import { useScreenServices } from '../../screen/screenServices';
import { useScreenState } from '../../screen/useScreenState';
import { usePreloadedHtmlWidget } from '../../widgets/html/lazyHtmlWidget';
import { OfflineBar } from '../../widgets/offlineBar';

import { PostFailure, PostShimmer } from './components/placeholderViews';
import { PostContent } from './components/postContent';
import { PostDetailsState } from './postDetailsState';

/**
 * Passing this text is what makes PostFailure show its message view; without a message it shows
 * the connection error.
 */
export const loadErrorMessage = 'This post could not be loaded';

/** One post, opened by id or by slug. */
export function PostDetails({ route, navigation }: ScreenProps<'PostDetails'>) {
  const navigator = useAppNavigator();
  const services = useScreenServices();
  // Later entries win: a route parameter replaces a service of the same name, and the properties
  // written out below replace both.
  const [logic, snapshot] = useScreenState(
    () =>
      new PostDetailsState({
        ...services,
        ...route.params,
        navigator,
        preferences,
        share,
        links: appLauncher(navigator),
        appearance: Appearance,
      }),
  );
  usePreloadedHtmlWidget();
  const post = snapshot.finalResponse;
  useScreenTitle(navigation, post?.title);
  // The value subscribe returns becomes the effect's cleanup, so the arrow function must keep
  // returning it.
  useEffect(
    () => commentCountNews.subscribe((postID, count) => logic.showCommentCount(postID, count)),
    [logic],
  );
  const goBack = () => logic.goBack();
  const refresh = () => logic.refresh();
  // Loading is tested first, so neither failure flag is looked at until loading has ended.
  if (snapshot.isLoading) return <PostShimmer onBack={goBack} />;
  if (snapshot.hasInternetError) return <PostFailure onBack={goBack} onRefresh={refresh} />;
  if (snapshot.hasLoadError)
    return <PostFailure onBack={goBack} onRefresh={refresh} message={loadErrorMessage} />;
  return (
    <View style={styles.screen}>
      <PostContent logic={logic} snapshot={snapshot} />
      <OfflineBar />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
