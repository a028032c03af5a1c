import type { RootStackParamList } from '../navigation/routes';

import { addressOfRoute, pathOfLink } from './screenAddress';

/** How a list opens a post: by its id, with its path on the site as its address when its link is
 * known (rows stored before links were kept have none). */
export function postParams(postID: number, link: string | null): RootStackParamList['PostDetails'] {
  const path = pathOfLink(link);
  return path === undefined ? { postID } : { postID, path };
}

/** The address of a post as a list shows it: its site path, else WordPress's `/?p=<id>`. */
export function postAddress(postID: number, link: string | null): string {
  return (
    addressOfRoute({ name: 'PostDetails', params: postParams(postID, link) }) ?? `/?p=${postID}`
  );
}
