import type { ApiFailure, ApiResult } from '../../api/apiResult';
import * as categoriesApi from '../../api/categories';
import type { JsonObject } from '../../api/jsonBody';
import type { SiteBackend } from '../../api/postBackend';
import * as postsApi from '../../api/posts';
import * as usersApi from '../../api/users';
import type { DatabaseHelper, Row } from '../../cache/databaseHelper';
import { isScrolledPastLogo } from '../../feed/scrollRule';
import { postParams } from '../../links/postAddress';
import { pathOfLink } from '../../links/screenAddress';
import { debugPrint } from '../../log/debugLog';
import type { AppNavigator } from '../../navigation/appNavigator';
import type { PreferenceStore } from '../../platform/preferences/preferences';
import type { Share } from '../../platform/share/share';
import type { ToastPort } from '../../platform/toast/toast';
import { readFontSize } from '../../records/fontSizes';
import {
  authorFields,
  authorOf,
  bookmarkRecord,
  buildPostDetail,
  categoryFields,
  firstCategoryOf,
  postIdIn,
  readAuthor,
  readCategory,
  readPostDetailRow,
  type AuthorFields,
  type CategoryFields,
  type PostAuthor,
  type PostCategory,
  type PostDetail,
} from '../../records/postDetail';
import { buildRelatedPost, type PostSummary, type RelatedPost } from '../../records/postSummary';
import { ScreenStore } from '../../screen/screenStore';
import { decodeCharacterReferences } from '../../text/htmlEntities';

export const relatedPostsLimit = 6;

export interface PostDetailsSnapshot {
  /** Absent until a post opened by slug has been looked up. */
  postID: number | undefined;
  isLoading: boolean;
  hasInternetError: boolean;
  /** The load failed for another reason than the connection: a missing post, a broken answer. */
  hasLoadError: boolean;
  isNightMode: boolean;
  isScrolled: boolean;
  isBookmarked: boolean;
  /** Unset until the preference has been read: the content waits for it. */
  fontSize: string | undefined;
  finalResponse: PostDetail | null;
  relatedPosts: RelatedPost[];
}

export interface PostDetailsDeps {
  postID?: number;
  slug?: string;
  /** The screen's address as it was opened: the post's path on the site, when known. */
  path?: string;
  backend: SiteBackend;
  database: DatabaseHelper;
  preferences: PreferenceStore;
  navigator: AppNavigator;
  toast: ToastPort;
  share: Share;
  /** Where a tapped link in the content leads. */
  links: LinkFollower;
  /** The system's colour scheme: a post opens in night mode while it is dark. */
  appearance: SystemAppearance;
}

export interface SystemAppearance {
  /** `null` or `undefined` when the system does not say. */
  getColorScheme(): 'light' | 'dark' | 'unspecified' | null | undefined;
}

export interface LinkFollower {
  followLink(address: string): Promise<void>;
}

/** A failure that ends the load with the error view or the load-error message. */
class LoadFailure extends Error {
  constructor(readonly failure: ApiFailure) {
    super(failure.message);
  }
}

// One post, opened by id or by slug: from the cache when it is there (no request for the post at
// all), else the post, its category and its author one after the other, the post drawn as soon as
// it has come; then the related posts.
export class PostDetailsState {
  readonly store: ScreenStore<PostDetailsSnapshot>;
  private bookmarkSave: Promise<void> | null = null;

  constructor(private readonly deps: PostDetailsDeps) {
    this.store = new ScreenStore<PostDetailsSnapshot>({
      postID: deps.postID,
      isLoading: true,
      hasInternetError: false,
      hasLoadError: false,
      isNightMode: deps.appearance.getColorScheme() === 'dark',
      isScrolled: false,
      isBookmarked: false,
      fontSize: undefined,
      finalResponse: null,
      relatedPosts: [],
    });
  }

  start(): void {
    if (this.store.snapshot.postID === undefined) void this.getPostID();
    else void this.getPostDetails();
    void this.getFontSize();
  }

  async getPostID(): Promise<void> {
    try {
      const { slug } = this.deps;
      if (slug === undefined) throw new Error('A post screen without a post id or slug');
      const found = succeeded(await postsApi.bySlug(this.deps.backend, slug));
      if (found.length === 0) throw new Error(`No post has the slug "${slug}"`);
      this.store.update({ postID: postIdIn(found[0]) });
    } catch (error) {
      this.loadFailed(error);
      return;
    }
    await this.getPostDetails();
  }

  async getPostDetails(): Promise<void> {
    const { postID } = this.store.snapshot;
    if (postID === undefined) return;
    const { database } = this.deps;
    let post: unknown;
    let shown: PostDetail;
    try {
      const cached = readCachedPost(await database.getPostDetails(postID));
      this.store.update({ isBookmarked: await database.isBookmarked(postID) });
      if (cached) {
        this.show(cached);
        await this.loadRelatedPosts(cached.catID, cached.date);
        return;
      }
      post = succeeded(await postsApi.byId(this.deps.backend, postID));
      shown = buildPostDetail(post);
    } catch (error) {
      this.loadFailed(error);
      return;
    }
    // The post is drawn at once; its chip and its author line fill in as their answers come.
    this.show(shown);
    const category = await this.readCategory(post);
    const author = await this.readAuthor(post);
    const record: PostDetail = { ...shown, ...category, ...author };
    try {
      this.store.update({ isBookmarked: await database.isBookmarked(record.postID) });
      const { id: _shownOnly, ...stored } = record;
      await database.savePostDetails(stored);
    } catch (error) {
      // The post stays on screen; the next opening fetches it again.
      debugPrint(error);
      return;
    }
    await this.loadRelatedPosts(record.catID, record.date);
  }

  /** The category, asked for after the post and before the author. */
  private async readCategory(post: unknown): Promise<CategoryFields> {
    const categoryID = firstCategoryOf(post);
    if (categoryID === null) return categoryFields(null);
    const category = await this.readPart(
      () => categoriesApi.byId(this.deps.backend, categoryID),
      readCategory,
    );
    if (category) this.showParts(categoryFields(category));
    return categoryFields(category);
  }

  private async readAuthor(post: unknown): Promise<AuthorFields> {
    const authorID = authorOf(post);
    if (authorID === null) return authorFields(null, post);
    const author = await this.readPart(
      () => usersApi.byId(this.deps.backend, authorID),
      readAuthor,
    );
    if (author) this.showParts(authorFields(author, post));
    return authorFields(author, post);
  }

  /**
   * The category or the author: null when it cannot be read (many sites refuse their users to
   * visitors, a connection drops), so the post stays with what is known.
   */
  private async readPart<T extends PostCategory | PostAuthor>(
    request: () => Promise<ApiResult<JsonObject>>,
    read: (json: unknown) => T | null,
  ): Promise<T | null> {
    try {
      const answer = await request();
      if (!answer.ok) {
        debugPrint(answer.message);
        return null;
      }
      return read(answer.value);
    } catch (error) {
      debugPrint(error);
      return null;
    }
  }

  /** Adds the parts to the record on screen, keeping what changed there meanwhile (the count). */
  private showParts(parts: CategoryFields | AuthorFields): void {
    const { finalResponse } = this.store.snapshot;
    if (finalResponse) this.store.update({ finalResponse: { ...finalResponse, ...parts } });
  }

  private show(record: PostDetail): void {
    this.store.update({
      finalResponse: record,
      isLoading: false,
      hasInternetError: false,
      hasLoadError: false,
    });
    this.showAddress(record.link);
  }

  /** A screen opened by id or slug takes the post's path on the site as its address. */
  private showAddress(link: string | null): void {
    const path = pathOfLink(link);
    if (path === undefined || path === this.deps.path) return;
    this.deps.navigator.setParams<'PostDetails'>({ path });
  }

  /** A lost connection shows the connection-error view; any other failure its own message. */
  private loadFailed(error: unknown): void {
    debugPrint(error);
    const offline = error instanceof LoadFailure && error.failure.offline;
    this.store.update({ isLoading: false, hasInternetError: offline, hasLoadError: !offline });
  }

  async loadRelatedPosts(catID: number | null, date: string): Promise<void> {
    try {
      if (catID === null) return;
      const answer = await postsApi.related(this.deps.backend, catID, date, relatedPostsLimit);
      if (!answer.ok) return;
      for (const post of answer.value.slice(0, relatedPostsLimit)) {
        let related: RelatedPost;
        try {
          related = buildRelatedPost(post);
        } catch (error) {
          debugPrint(error);
          continue;
        }
        this.store.update({ relatedPosts: [...this.store.snapshot.relatedPosts, related] });
      }
    } catch (error) {
      debugPrint(error);
    }
  }

  async getFontSize(): Promise<void> {
    // An unreadable store gives the default, so the content is never kept off the screen and the
    // settings row names the size posts use.
    this.store.update({ fontSize: await readFontSize(this.deps.preferences) });
  }

  /** Stores the bookmark; a second tap while the first save runs stores nothing more. */
  saveBookmark(record: PostSummary): Promise<void> {
    this.bookmarkSave ??= this.insertBookmark(record).finally(() => {
      this.bookmarkSave = null;
    });
    return this.bookmarkSave;
  }

  private async insertBookmark(record: PostSummary): Promise<void> {
    try {
      await this.deps.database.saveBookmark({ ...record });
      this.store.update({ isBookmarked: true });
    } catch (error) {
      debugPrint(error);
    }
  }

  /** The flag goes off even when the delete fails. */
  async removeBookmark(postID: number): Promise<void> {
    try {
      await this.deps.database.removeBookmark(postID);
    } catch (error) {
      debugPrint(error);
    }
    this.store.update({ isBookmarked: false });
  }

  /** The bookmark action of the top bar. */
  toggleBookmark(): Promise<void> {
    const { finalResponse, isBookmarked, postID } = this.store.snapshot;
    if (!finalResponse || postID === undefined) return Promise.resolve();
    if (isBookmarked) return this.removeBookmark(finalResponse.postID);
    return this.saveBookmark(bookmarkRecord(postID, finalResponse));
  }

  toggleNightMode(): void {
    this.store.update({ isNightMode: !this.store.snapshot.isNightMode });
  }

  scrollListener(offset: number): void {
    // Every scroll event lands here; only a change of side draws the page again.
    const isScrolled = isScrolledPastLogo(offset);
    if (isScrolled !== this.store.snapshot.isScrolled) this.store.update({ isScrolled });
  }

  /** "SHARE": the title, an empty line and the address, as one text. */
  async sharePost(): Promise<void> {
    const { finalResponse } = this.store.snapshot;
    if (!finalResponse) return;
    const text = `${finalResponse.title}\n\n${finalResponse.link ?? ''}`;
    await this.deps.share(text);
  }

  /** A link tapped in the content: the matching screen, another app or a browser. */
  followLink(href: string): Promise<void> {
    return this.deps.links.followLink(href);
  }

  /** The category chip: the category's feed, standing as a root. */
  openCategory(): void {
    const post = this.store.snapshot.finalResponse;
    if (!post || post.catID === null) return;
    // A stored copy may keep the name as the site wrote it, entities and all.
    const name = post.catName === null ? undefined : decodeCharacterReferences(post.catName);
    this.deps.navigator.push('Category', { catID: post.catID, name, isRoot: true });
  }

  /** The comments sheet; a post opened by slug has it once its id is known. */
  openComments(): void {
    const { postID } = this.store.snapshot;
    if (postID !== undefined) this.deps.navigator.push('Comments', { postID });
  }

  /** The count the comments sheet has read and stored: the badge shows it from then on. */
  showCommentCount(postID: number, count: number): void {
    const shown = this.store.snapshot.finalResponse;
    if (!shown || this.store.snapshot.postID !== postID || shown.totalComments === count) return;
    this.store.update({ finalResponse: { ...shown, totalComments: count } });
  }

  openRelatedPost(related: RelatedPost): void {
    this.deps.navigator.push('PostDetails', postParams(related.id, related.link));
  }

  /** REFRESH: a new screen for the same post at the same address, by slug while its id is not
   * known. */
  refresh(): void {
    const { postID, finalResponse } = this.store.snapshot;
    const path = pathOfLink(finalResponse?.link ?? null) ?? this.deps.path;
    this.deps.navigator.replace(
      'PostDetails',
      postID === undefined ? { slug: this.deps.slug, path } : { postID, path },
    );
  }

  goBack(): void {
    this.deps.navigator.goBack();
  }

  dispose(): void {
    this.store.dispose();
  }
}

function succeeded<T>(answer: ApiResult<T>): T {
  if (!answer.ok) throw new LoadFailure(answer);
  return answer.value;
}

/** A cached row as a record; a damaged row counts as no copy, so the post is fetched anew. */
function readCachedPost(row: Row | null): PostDetail | null {
  if (!row) return null;
  try {
    return readPostDetailRow(row);
  } catch (error) {
    debugPrint(error);
    return null;
  }
}
