// A post's comment count as the comments sheet has just read it, for the screens that show the
// post: the sheet may finish after it was closed, so the post screen listens rather than asks.
type Listener = (postID: number, count: number) => void;

export interface CommentCountNews {
  publish(postID: number, count: number): void;
  /** Answers the function that stops the listening. */
  subscribe(listener: Listener): () => void;
}

export function createCommentCountNews(): CommentCountNews {
  const listeners = new Set<Listener>();
  return {
    publish: (postID, count) => listeners.forEach((listener) => listener(postID, count)),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The app's one channel. */
export const commentCountNews = createCommentCountNews();
