import { postParams } from '../links/postAddress';
import type { AppNavigator } from '../navigation/appNavigator';
import type { PostSummary } from '../records/postSummary';

/** Opens the post screen for a list record on top of the current screen. */
export function openPost(navigator: AppNavigator, record: PostSummary): void {
  navigator.push('PostDetails', postParams(record.postID, record.link));
}
