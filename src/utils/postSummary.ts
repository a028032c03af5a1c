// The small record of a post that every list shows and the summary tables store, built from one
// post object of the site's REST answer.
import { Functions } from './functions';
import { decodeCharacterReferences } from './htmlEntities';
import { textAt, valueAt } from './jsonFields';

export type PostSummary = Record<string, unknown>;

const functions = new Functions();

export const COMMENT_COUNT = ['yoast_head_json', 'schema', '@graph', 0, 'commentCount'];

export function buildPostSummary(post: unknown): PostSummary {
  return {
    id: valueAt(post, ['id']),
    postID: valueAt(post, ['id']),
    date: valueAt(post, ['date']),
    totalComments: valueAt(post, COMMENT_COUNT),
    title: decodeCharacterReferences(textAt(post, ['title', 'rendered'])),
    image: functions.getFirstImageLink(textAt(post, ['content', 'rendered'])),
  };
}

export function buildCategoryPostSummary(post: unknown, catID: number): PostSummary {
  const { id, postID, ...rest } = buildPostSummary(post);
  return { id, postID, catID, ...rest };
}

export function buildRelatedPost(post: unknown): PostSummary {
  return {
    id: valueAt(post, ['id']),
    date: valueAt(post, ['date']),
    title: decodeCharacterReferences(textAt(post, ['title', 'rendered'])),
    image: functions.getFirstImageLink(textAt(post, ['content', 'rendered'])),
  };
}

/** Removes "id" from the record on screen and answers a copy to store, which the table numbers. */
export function withoutId(record: PostSummary): PostSummary {
  delete record.id;
  return { ...record };
}
