// Which site the app reads. Phones take it from the build; the web preview is told at run time
// by the page that serves it (window.__PALMWIRE_SITE__).
import { buildConfig } from '../platform/buildConfig/buildConfig';

export interface SiteConfig {
  /** Scheme and host, no trailing slash, e.g. "http://127.0.0.1:8090". */
  baseUrl: string;
  /** The host name of baseUrl, as a failed host lookup names it. */
  host: string;
  /** The site's domains for telling its links from outside ones (host[:port], no "www."). */
  domains: string[];
}

interface InjectedSite {
  baseUrl?: unknown;
  domains?: unknown;
}

let current: SiteConfig | undefined;

function withoutWww(host: string): string {
  return host.replace(/^www\./, '');
}

function settingsFor(baseUrl: string, domains?: string[]): SiteConfig {
  const trimmed = baseUrl.replace(/\/+$/, '');
  const url = new URL(trimmed);
  const given = (domains ?? []).map((domain) => domain.trim()).filter(Boolean);
  return {
    baseUrl: trimmed,
    host: url.hostname,
    domains: given.length > 0 ? given : [withoutWww(url.host)],
  };
}

function injectedSite(): SiteConfig | undefined {
  const site = (globalThis as { __PALMWIRE_SITE__?: InjectedSite }).__PALMWIRE_SITE__;
  if (typeof site?.baseUrl !== 'string') return undefined;
  const domains = Array.isArray(site.domains)
    ? site.domains.filter((domain): domain is string => typeof domain === 'string')
    : undefined;
  return settingsFor(site.baseUrl, domains);
}

function fromBuild(): SiteConfig {
  const build = buildConfig();
  return settingsFor(build.siteUrl, build.siteDomains.split(','));
}

export function siteConfig(): SiteConfig {
  current ??= injectedSite() ?? fromBuild();
  return current;
}

/** Points the app at another site (tests, the web preview). */
export function configureSite(baseUrl: string, domains?: string[]): void {
  current = settingsFor(baseUrl, domains);
}

export function restRoot(): string {
  return `${siteConfig().baseUrl}/wp-json`;
}
