// What a REST handler gets and gives back.
import type { SiteContent } from '../content';
import { SITE_PLACEHOLDER } from '../seed/types';
import { siteLocalBound } from './dates';
import { readParams, type ParamRule } from './params';
import type { QueryParams } from './query';

export interface RestAnswer {
  status: number;
  body: unknown;
  headers?: Record<string, string>;
}

export class RestContext {
  constructor(
    readonly content: SiteContent,
    /** The site's address as the client reached it, without a trailing slash. */
    readonly baseUrl: string,
    readonly query: QueryParams,
  ) {}

  /** An address of the REST API: "posts/5" → {site}/wp-json/wp/v2/posts/5. */
  api(path: string) {
    return `${this.baseUrl}/wp-json/wp/v2/${path}`;
  }

  /** Stored HTML with the site's own address filled in. */
  html(stored: string) {
    return stored.split(SITE_PLACEHOLDER).join(this.baseUrl);
  }

  upload(path: string) {
    return `${this.baseUrl}/wp-content/uploads/${path}`;
  }

  avatarUrls(path: string) {
    const url = this.upload(path);
    return { '24': `${url}?s=24`, '48': `${url}?s=48`, '96': `${url}?s=96` };
  }

  params(rules: ParamRule[]) {
    return readParams(this.query, rules, (text) => this.bound(text) !== null);
  }

  /** A request's date as the site-local text it is compared with. */
  bound(text: string) {
    return siteLocalBound(text, this.content.site.utcOffsetMinutes);
  }
}
