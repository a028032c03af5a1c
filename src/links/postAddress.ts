import { addressOfRoute } from './screenAddress';

/** The address of a post known only by its id, as a list shows it: WordPress's `/?p=<id>`. */
export function postAddress(postID: number): string {
  return addressOfRoute({ name: 'PostDetails', params: { postID } }) ?? `/?p=${postID}`;
}
