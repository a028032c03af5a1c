import type { SeedCategory, SeedImage, SeedSite, SeedUser } from './types';

/**
 * The offset must agree with the zone: at 60 minutes, 20:40 local is 19:40 UTC.
 */
export const site: SeedSite = {
  name: 'Palmwire',
  description: 'Music, videos and entertainment news',
  timezone: 'Africa/Lagos',
  utcOffsetMinutes: 60,
  permalinkStructure: '/%category%/%postname%/',
  language: 'en-US',
};

/** A category without any post, outside the drawer: its feed has nothing to list. */
export const EMPTY_CATEGORY = { id: 23905, slug: 'tours' };

// The drawer opens these ids; Mixtape and Fuji Music sit under Music and Freestyle Videos under
// Videos, so a parent's feed can be seen to leave its children's posts out.
export const categories: SeedCategory[] = [
  { id: 1, name: 'Uncategorized', slug: 'uncategorized', parent: 0, description: '' },
  cat(5, 'Zanu News', 'zanu-news', 0, 'What is happening in Zanu and around it.'),
  cat(3, 'Music', 'music', 0, 'New songs, albums and the people who make them.'),
  cat(284, 'Mixtape', 'mixtape', 3, 'Mixes from the DJs we like.'),
  cat(3571, 'Fuji Music', 'fuji-music', 3, 'Fuji, old and new.'),
  cat(3554, 'PW TV', 'pw-tv', 0, 'Our own shows.'),
  cat(4, 'Videos', 'videos', 0, 'Music videos and live sessions.'),
  cat(23886, 'Freestyle Videos', 'freestyle-videos', 4, 'Off the top.'),
  cat(4331, 'Giveaway', 'giveaway', 0, 'Things to win.'),
  cat(2472, 'Celebrity News', 'celebrity-news', 0, 'Stars and their stories.'),
  cat(3569, 'Lyrics', 'lyrics', 0, 'Words to the songs.'),
  cat(3998, 'Trending', 'trending', 0, 'What everyone is talking about.'),
  cat(7, 'Sports', 'sports', 0, 'Games, fights and the music around them.'),
  cat(23899, 'Jokes &amp; Memes', 'jokes', 0, 'For a laugh.'),
  cat(89, 'Talk Zone', 'talk-zone', 0, 'Your opinions.'),
  cat(3570, 'Reviews', 'reviews', 0, 'Albums, shows and videos, rated.'),
  cat(EMPTY_CATEGORY.id, 'Tours', EMPTY_CATEGORY.slug, 0, 'Concert tours, once the dates are out.'),
];

/**
 * A parent is 0 or the id of another entry. With parent 3, category 3571 gets post links under
 * /music/fuji-music/.
 */
function cat(id: number, name: string, slug: string, parent: number, description: string) {
  return { id, name, slug, parent, description };
}

export const MYSTERY_AVATAR = 'avatars/mystery.png';

// User 1 (the installer's admin on a real WordPress) publishes nothing, so WordPress refuses to
// show it to visitors.
export const users: SeedUser[] = [
  user(1, 'Palmwire Desk', 'palmwire-desk', 'The newsroom account.'),
  user(2, 'Adaeze Okafor', 'adaeze', 'Celebrity and giveaway desk.'),
  user(5, 'Tunde Bakare', 'tunde', 'Videos, mixtapes and lyrics.'),
  user(9, 'Chioma Eze', 'chioma', 'Music and reviews editor.'),
  user(14, 'Femi Adeyemi', 'femi', 'News and sports.'),
];

/**
 * The avatar path comes from the slug: palmwire-desk gives avatars/palmwire-desk.png, so changing
 * a slug renames the picture too.
 */
function user(id: number, name: string, slug: string, description: string): SeedUser {
  return { id, name, slug, description, avatar: `avatars/${slug}.png` };
}

/**
 * Avatar paths used by accounts and comments must be among the seed's files, or the seed tests
 * fail.
 */
export const avatarImages: SeedImage[] = [
  ...users.map((u) => ({ path: u.avatar, width: 96, height: 96, alt: u.name })),
  { path: MYSTERY_AVATAR, width: 96, height: 96, alt: 'Avatar' },
  { path: 'avatars/ngozi.png', width: 96, height: 96, alt: 'Ngozi' },
  { path: 'avatars/bayo.png', width: 96, height: 96, alt: 'Bayo' },
];
