// The table that tells links to the site apart from outside ones, built once from the site's domains.

/** What the link table needs to know of the site (the shape of the app's `SiteConfig`). */
export interface LinkSite {
  /** Scheme and host, no trailing slash: a relative link in content means the site. */
  baseUrl: string;
  /** The site domain first, then any short alternate domains (host[:port], no "www."). */
  domains: readonly string[];
}

/** Single-segment site addresses that are static pages; any other single segment is a category. */
export const sitePageSlugs: readonly string[] = [
  'music-filter',
  'newsletter',
  'trending-songs-in-nigeria',
  'write-post',
  'dmca-notice-takedown',
  'promote',
  'about-us',
  'advertise',
  'contact-us',
];

/** Found anywhere in an address, case included, they send it to the URL launcher. */
export const mediaExtensions: readonly string[] = ['.mp3', '.mp4', '.3gp', '.m4a'];

/** The schemes a link may have at all; every other one opens nothing. */
export const followedSchemes: readonly string[] = ['http', 'https', 'mailto', 'tel'];

/** A setting's text as a literal inside a pattern. */
export function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

// Group 1 of every site pattern: an alternate domain only when the address ends right after it,
// or the site domain. Without any domain the group can never match.
function domainGroup(domains: readonly string[]): string {
  const [site, ...alternates] = domains.map(escapeForPattern);
  if (site === undefined) return '((?!))';
  return `(${[...alternates.map((alternate) => `${alternate}$`), site].join('|')})`;
}

export class Settings {
  readonly baseUrl: string;
  readonly postLink = /https?:\/\/(.+)\/(.+)\/(.+)/;
  readonly homeLink: RegExp;
  readonly pageLink: RegExp;
  readonly searchLink: RegExp;
  readonly tagLink: RegExp;
  readonly siteLink: RegExp;
  readonly mailLink = /mailto:(.+)/;
  readonly phoneLink = /tel:(.+)/;
  readonly whatsAppLink = /https?:\/\/(api\.)?whatsapp\.com\/send?.+/;
  readonly cloudupLink = /https?:\/\/(www\.)?cloudup\.com\/files\/.+\/download/;

  constructor(site: LinkSite) {
    this.baseUrl = site.baseUrl.replace(/\/+$/, '');
    const prefix = String.raw`https?:\/\/(?:www\.)?` + domainGroup(site.domains);
    this.homeLink = new RegExp(prefix + String.raw`(\/)?$`);
    this.pageLink = new RegExp(prefix + String.raw`\/([^\/\=]*)$`);
    this.searchLink = new RegExp(prefix + String.raw`\/\?s=(.+)`);
    this.tagLink = new RegExp(prefix + String.raw`\/tag\/([^\/\=]*)$`);
    this.siteLink = new RegExp(prefix + String.raw`(\/)?`);
  }

  isSitePageSlug(slug: string): boolean {
    return sitePageSlugs.includes(slug);
  }

  hasMediaExtension(address: string): boolean {
    return mediaExtensions.some((extension) => address.includes(extension));
  }
}
