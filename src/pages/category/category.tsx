/*
 * Draws one category's feed by joining a CategoryState, built from the route's inputs and the
 * shared services, to the common FeedScreen. Snapshots flow down into the feed, its empty message
 * and the screen title, while the back key goes to the state object.
 */
import { FeedScreen } from '../../feed/feedScreen';
import { useAppNavigator, useWillPop } from '../../navigation/navigationContext';
import type { ScreenProps } from '../../navigation/screenEntry';
import { useScreenTitle } from '../../navigation/useScreenTitle';
import { useScreenServices } from '../../screen/screenServices';
import { useScreenState } from '../../screen/useScreenState';

import { CategoryState, type CategorySnapshot } from './categoryState';

function emptyMessage({ isEmpty, unknownSlug }: CategorySnapshot): string | undefined {
  // An unknown slug sets isEmpty as well, so this one test lets both messages through.
  if (!isEmpty) return undefined;
  return unknownSlug ? 'This category could not be found' : 'No posts in this category yet';
}

/** The posts of one category, opened by id or by slug. */
export function Category({ route, navigation }: ScreenProps<'Category'>) {
  const navigator = useAppNavigator();
  const services = useScreenServices();
  const [logic, snapshot] = useScreenState(
    () => new CategoryState({ ...services, ...route.params, navigator }),
  );
  useWillPop(() => logic.willPop());
  // The name is undefined until the opener or the site supplies it.
  useScreenTitle(navigation, snapshot.name);
  return (
    <FeedScreen
      logic={logic}
      snapshot={snapshot}
      navigator={navigator}
      pictureStyle="spinner"
      emptyMessage={emptyMessage(snapshot)}
      testID="category"
    />
  );
}
