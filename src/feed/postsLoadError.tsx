import { ErrorView } from '../widgets/eErrorWidget';

/** In place of a list whose first page held no post that can be shown; REFRESH asks again. */
export function PostsLoadError({ onRefresh }: { onRefresh: () => void }) {
  return (
    <ErrorView
      message="The posts could not be loaded"
      onRefresh={onRefresh}
      testID="posts-load-error"
    />
  );
}
