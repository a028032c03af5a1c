/*
 * Ties a CommentsState to a bottom sheet: the state gets the screen services, the route's post id,
 * the navigator and the shared count channel, and the view draws its snapshot. Scroll positions,
 * REFRESH and closing travel back to the state, which does the loading and leaves the screen.
 */
import { siteConfig } from '../../api/siteConfig';
import { useAppNavigator } from '../../navigation/navigationContext';
import type { ScreenProps } from '../../navigation/screenEntry';
import { commentCountNews } from '../../screen/commentCountNews';
import { useScreenServices } from '../../screen/screenServices';
import { useScreenState } from '../../screen/useScreenState';
import { BottomSheet } from '../../widgets/bottomSheet';

import { CommentsState } from './commentsState';
import { CommentsView } from './components/commentsView';

/** A post's comment threads, in a sheet over the post. */
export function Comments({ route }: ScreenProps<'Comments'>) {
  const navigator = useAppNavigator();
  const services = useScreenServices();
  const [logic, snapshot] = useScreenState(
    () =>
      new CommentsState({
        ...services,
        postID: route.params.postID,
        navigator,
        countNews: commentCountNews,
      }),
  );
  // The sheet and the view share this handler, and the state's own closed flag turns a second call
  // into a no-op.
  const close = () => logic.close();
  return (
    <BottomSheet label="Comments" onClose={close} maxHeightRatio={0.95} testID="comments-sheet">
      <CommentsView
        snapshot={snapshot}
        baseUrl={siteConfig().baseUrl}
        onClose={close}
        onPosition={(position) => logic.scrollListener(position)}
        onRefresh={() => logic.refresh()}
      />
    </BottomSheet>
  );
}
