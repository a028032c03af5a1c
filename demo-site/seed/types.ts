// The shape of the one seed description. The demo site serves it and the real-WordPress loader
// inserts it, so every text field holds what WordPress stores and serves (titles already
// entity-encoded, names with "&amp;"), chosen so that WordPress's input filters leave it as it is.

/** Replaced by the serving site's base address (no trailing slash) wherever it appears. */
export const SITE_PLACEHOLDER = '{{site}}';

/** Site-local time "YYYY-MM-DDTHH:MM:SS", no zone. */
export type LocalDate = string;

export interface SeedSite {
  name: string;
  description: string;
  /** An IANA zone without daylight saving, so one offset holds all year. */
  timezone: string;
  /** Minutes east of UTC of `timezone` ("date_gmt" = "date" minus this). */
  utcOffsetMinutes: number;
  /** WordPress permalink structure; post links are {site}/{category path}/{slug}/. */
  permalinkStructure: '/%category%/%postname%/';
  language: string;
}

/** A generated picture served under /wp-content/uploads/{path}. */
export interface SeedImage {
  /** "YYYY/MM/name.png" or "avatars/name.png"; always PNG. */
  path: string;
  width: number;
  height: number;
  /** Alt text; also the caption of the attachment in WordPress. */
  alt: string;
}

export interface SeedCategory {
  id: number;
  /** As WordPress stores it: "&" written "&amp;". */
  name: string;
  slug: string;
  /** 0 for a top-level category. */
  parent: number;
  description: string;
}

export interface SeedUser {
  id: number;
  name: string;
  slug: string;
  description: string;
  /** Image path of the avatar (one picture serves every avatar size). */
  avatar: string;
}

export interface SeedPost {
  id: number;
  /** Site-local, distinct across all posts. */
  date: LocalDate;
  slug: string;
  /** Rendered form: character references such as "&#8217;" and "&#038;", no straight quotes. */
  title: string;
  /** Category ids, in no particular order: WordPress lists them by name, and the first by name is the main one. */
  categories: number[];
  /** WordPress's one sticky flag; a category's sticky posts are the sticky posts in it. */
  sticky: boolean;
  author: number;
  commentStatus: 'open' | 'closed';
  /** HTML as rendered, links and images written with SITE_PLACEHOLDER. */
  content: string;
}

/** A generated media file served under /wp-content/uploads/{path}. */
export interface SeedMedia {
  /** "YYYY/MM/name.mp3" (silent MPEG audio) or "YYYY/MM/name.mp4" (MP4 holding that audio). */
  path: string;
  seconds: number;
}

export interface SeedPage {
  id: number;
  date: LocalDate;
  slug: string;
  title: string;
  author: number;
  /** 0 for a top-level page. */
  parent: number;
  content: string;
}

export interface SeedComment {
  id: number;
  post: number;
  /** 0 for a top-level comment, else the id of the comment replied to. */
  parent: number;
  date: LocalDate;
  /** May be empty. */
  authorName: string;
  authorEmail: string;
  /** A registered user's id, 0 for a guest. */
  author: number;
  /** Image path of the commenter's avatar. */
  avatar: string;
  /** HTML as rendered (paragraphs), approved. */
  content: string;
}

export interface Seed {
  site: SeedSite;
  images: SeedImage[];
  media: SeedMedia[];
  categories: SeedCategory[];
  users: SeedUser[];
  posts: SeedPost[];
  pages: SeedPage[];
  comments: SeedComment[];
}
