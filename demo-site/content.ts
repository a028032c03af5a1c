// The demo site's content at run time: a copy of the seed, plus what tests publish.
import { naive, naiveMs, siteLocalNow } from './rest/dates';
import { join, leadImage, p } from './seed/html';
import type { Seed, SeedPost } from './seed/types';

export type PublishInput = Partial<SeedPost>;

/**
 * Dates of this fixed width sort in time order when compared as plain strings, which publishPost
 * relies on when it looks for the newest post.
 */
const LOCAL_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

export class SiteContent {
  /**
   * Assigned by reset, which the constructor calls, hence the `!`. Each reset puts a new object
   * here, so a post or list taken from it earlier no longer belongs to the site.
   */
  current!: Seed;
  private published = 0;

  constructor(
    private readonly seed: Seed,
    private readonly now: () => Date,
  ) {
    this.reset();
  }

  /** Back to the seed: published posts and their pictures are gone. */
  reset() {
    // A deep copy, because publishPost pushes into the posts and images arrays; with a shallow one
    // those pushes would reach the seed and survive the next reset.
    this.current = structuredClone(this.seed);
    this.published = 0;
  }

  get site() {
    return this.current.site;
  }

  post(id: number) {
    return this.current.posts.find((post) => post.id === id);
  }

  page(id: number) {
    return this.current.pages.find((page) => page.id === id);
  }

  category(id: number) {
    return this.current.categories.find((category) => category.id === id);
  }

  user(id: number) {
    return this.current.users.find((user) => user.id === id);
  }

  /** WordPress shows a user to visitors only while something of theirs is published. */
  hasPublished(userId: number) {
    return [...this.current.posts, ...this.current.pages].some((item) => item.author === userId);
  }

  commentCount(postId: number) {
    return this.current.comments.filter((comment) => comment.post === postId).length;
  }

  /**
   * Adds a post, by default newer than every other one and dated now (site-local), with a
   * picture of its own, in Zanu News.
   */
  publishPost(input: PublishInput = {}): SeedPost {
    const { posts, pages } = this.current;
    this.published += 1;
    // Posts and pages share one range of ids: with 40 the highest post and 52 the highest page,
    // the new post gets 53.
    const id = input.id ?? Math.max(...posts.map((x) => x.id), ...pages.map((x) => x.id)) + 1;
    const newest = posts.reduce((max, post) => (post.date > max ? post.date : max), '');
    const now = siteLocalNow(this.now(), this.site.utcOffsetMinutes);
    // When the clock is not past the newest post, the date is one second after that post: newest
    // 10:00:00 and now 09:30:00 give 10:00:01. Two posts published within the same second thus
    // still get different dates, as checkNew demands.
    const date = input.date ?? (now > newest ? now : naive(naiveMs(newest) + 1000));
    const slug = input.slug ?? `breaking-news-${id}`;
    const image = {
      path: `${date.slice(0, 4)}/${date.slice(5, 7)}/${slug}.png`,
      width: 800,
      height: 450,
      alt: 'Breaking news',
    };
    const post: SeedPost = {
      id,
      date,
      slug,
      title: input.title ?? `Breaking News ${this.published}`,
      categories: input.categories ?? [5],
      sticky: input.sticky ?? false,
      author: input.author ?? 14,
      commentStatus: input.commentStatus ?? 'open',
      content: input.content ?? join([leadImage(image), p('Just published on Palmwire.')]),
    };
    // Checked before anything is pushed, so a refused post leaves the posts and images as they
    // were.
    this.checkNew(post);
    posts.push(post);
    // The picture is registered only along with the default body that shows it; content passed in,
    // even an empty string, goes without.
    if (input.content === undefined) this.current.images.push(image);
    return post;
  }

  private checkNew(post: SeedPost) {
    const { posts, pages } = this.current;
    const others = [...posts, ...pages];
    // Ids and slugs must be free among posts and pages alike, dates among posts only. The first
    // entry that fails, in this order, gives the error its message.
    const problems: [boolean, string][] = [
      [others.some((x) => x.id === post.id), `id ${post.id} is taken`],
      [!LOCAL_DATE.test(post.date), `date "${post.date}" is not YYYY-MM-DDTHH:MM:SS`],
      [posts.some((x) => x.date === post.date), `another post has the date ${post.date}`],
      [others.some((x) => x.slug === post.slug), `slug "${post.slug}" is taken`],
      [
        !post.categories.length || post.categories.some((id) => !this.category(id)),
        `categories ${JSON.stringify(post.categories)} are not all known`,
      ],
      [!this.user(post.author), `user ${post.author} does not exist`],
    ];
    const problem = problems.find(([failed]) => failed);
    if (problem) throw new Error(`Cannot publish the post: ${problem[1]}`);
  }
}
