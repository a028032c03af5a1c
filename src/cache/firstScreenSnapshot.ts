// What the home feed's first screen showed, kept as data so that the page can draw it again on
// the next start before the app's code has run. Never HTML: the page draws it with its own rules.

/** One row or slider card as the first screen shows it. */
export interface SnapshotPost {
  postID: number;
  /** Already decoded, as the summary holds it. */
  title: string;
  /** The site's date text: the age is computed when drawn, by the app's own rule. */
  date: string;
  totalComments: number;
  image: string | null;
  /** The post's app address, which a tap on the drawn row opens. */
  address: string;
  /** The post's web address as the site gave it, for the app's own row. */
  link: string | null;
}

export interface FirstScreenSnapshot {
  /** The build that wrote it: another build may lay the screen out differently. */
  build: string;
  /** The window's width when written: the rows' lines break by it. */
  width: number;
  rows: SnapshotPost[];
  cards: SnapshotPost[];
}

/** Where the snapshot may be drawn, as the page finds itself. */
export interface DrawPlace {
  build: string | null;
  width: number;
  /** The address's path, without query or fragment. */
  path: string;
  query: string;
}

/** The rows the snapshot keeps: a tall phone's first screen, and the whole first page. */
export const SNAPSHOT_ROWS = 10;

const isPost = (value: unknown): value is SnapshotPost => {
  const post = value as SnapshotPost | null;
  return (
    typeof post === 'object' &&
    post !== null &&
    Number.isInteger(post.postID) &&
    typeof post.title === 'string' &&
    typeof post.date === 'string' &&
    Number.isInteger(post.totalComments) &&
    (post.image === null || typeof post.image === 'string') &&
    typeof post.address === 'string' &&
    post.address.startsWith('/') &&
    (post.link === null || typeof post.link === 'string')
  );
};

/** The stored text read back; null for anything that is not a whole snapshot. */
export function parseSnapshot(text: string | null): FirstScreenSnapshot | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  const snapshot = value as FirstScreenSnapshot | null;
  if (
    typeof snapshot !== 'object' ||
    snapshot === null ||
    typeof snapshot.build !== 'string' ||
    typeof snapshot.width !== 'number' ||
    !Array.isArray(snapshot.rows) ||
    !Array.isArray(snapshot.cards) ||
    snapshot.rows.length === 0 ||
    !snapshot.rows.every(isPost) ||
    !snapshot.cards.every(isPost)
  ) {
    return null;
  }
  return snapshot;
}

/** Whether the page may draw the snapshot here: the home feed of the same build at the same width. */
export function shouldDraw(snapshot: FirstScreenSnapshot | null, place: DrawPlace): boolean {
  return (
    snapshot !== null &&
    place.build !== null &&
    snapshot.build === place.build &&
    snapshot.width === place.width &&
    place.path === '/' &&
    place.query === ''
  );
}

const sameTexts = (a: readonly SnapshotPost[], b: readonly SnapshotPost[]) =>
  a.length === b.length &&
  a.every((post, index) => {
    const other = b[index];
    return (
      post.postID === other.postID &&
      post.title === other.title &&
      post.date === other.date &&
      post.totalComments === other.totalComments &&
      post.image === other.image &&
      post.address === other.address &&
      post.link === other.link
    );
  });

/** Whether a kept snapshot still shows what `fresh` (made from the stored page) would. */
export function isStale(kept: FirstScreenSnapshot | null, fresh: FirstScreenSnapshot): boolean {
  return (
    kept === null ||
    kept.build !== fresh.build ||
    kept.width !== fresh.width ||
    !sameTexts(kept.rows, fresh.rows) ||
    !sameTexts(kept.cards, fresh.cards)
  );
}
