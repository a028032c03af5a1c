import type { AppNavigator } from '../navigation/appNavigator';
import type { PostSummary } from '../utils/postSummary';

/** The record's post ID as a number: fresh records hold a number, cached rows its text. */
export function postIdOf(record: PostSummary): number {
  return Number.parseInt(String(record.postID), 10);
}

/** Opens the post screen for a list record on top of the current screen. */
export function openPost(navigator: AppNavigator, record: PostSummary): void {
  navigator.push('PostDetails', { postID: postIdOf(record) });
}
