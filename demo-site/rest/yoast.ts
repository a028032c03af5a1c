// The SEO plugin's fields on posts and pages: "yoast_head" (the tags it prints) and
// "yoast_head_json" with the schema graph, whose first node carries the comment count while
// comments are open (Yoast leaves the count and the comment action out when they are closed).
import { decodeHTML } from 'entities';

import type { RestContext } from './context';
import { stripTags } from './text';

/**
 * Title and HTML come in with their entities still encoded, and the date without a zone suffix,
 * since yoastFields decodes the former and appends "+00:00" to the latter.
 */
export interface YoastInput {
  kind: 'post' | 'page';
  link: string;
  title: string;
  html: string;
  dateGmt: string;
  authorName: string;
  sections: string[];
  /** Null when comments are closed. */
  commentCount: number | null;
  image: { url: string; width: number; height: number } | null;
}

export function yoastFields(ctx: RestContext, input: YoastInput) {
  const { name, description } = ctx.content.site;
  const home = `${ctx.baseUrl}/`;
  const title = decodeHTML(input.title);
  // Tags go before entities are decoded, so text written as "&lt;b&gt;" survives as "<b>" instead
  // of being removed as a tag. Decoding before the white space step also turns "&nbsp;" into an
  // ordinary space that separates words.
  const text = decodeHTML(stripTags(input.html)).replace(/\s+/g, ' ').trim();
  // Splitting an empty text gives one empty string; the filter brings the count down to 0.
  const words = text.split(' ').filter(Boolean).length;
  const published = `${input.dateGmt}+00:00`;
  const pageTitle = `${title} - ${name}`;
  const webPage = {
    '@type': 'WebPage',
    '@id': input.link,
    url: input.link,
    name: pageTitle,
    isPartOf: { '@id': `${home}#website` },
    datePublished: published,
    dateModified: published,
    inLanguage: ctx.content.site.language,
  };
  // Closed comments are tested with null, not by truthiness, because 0 is a real count: a post
  // with open comments and none written yet still carries commentCount 0 and the comment action.
  const article = {
    '@type': 'Article',
    '@id': `${input.link}#article`,
    isPartOf: { '@id': input.link },
    author: { name: input.authorName },
    headline: title,
    datePublished: published,
    dateModified: published,
    mainEntityOfPage: { '@id': input.link },
    wordCount: words,
    ...(input.commentCount === null ? {} : { commentCount: input.commentCount }),
    publisher: { '@id': `${home}#organization` },
    ...(input.image ? { thumbnailUrl: input.image.url } : {}),
    articleSection: input.sections,
    inLanguage: ctx.content.site.language,
    ...(input.commentCount === null
      ? {}
      : {
          potentialAction: [
            { '@type': 'CommentAction', name: 'Comment', target: [`${input.link}#respond`] },
          ],
        }),
  };
  const website = {
    '@type': 'WebSite',
    '@id': `${home}#website`,
    url: home,
    name,
    description,
    publisher: { '@id': `${home}#organization` },
    inLanguage: ctx.content.site.language,
  };
  const organization = { '@type': 'Organization', '@id': `${home}#organization`, name, url: home };
  // The article must come first for posts, as it is the node that holds the comment count. Pages
  // get no article node, so their graph carries neither count nor comment action.
  const graph =
    input.kind === 'post'
      ? [article, webPage, website, organization]
      : [webPage, website, organization];
  // The description is a plain cut after 155 characters and may end inside a word. The locale
  // takes an underscore, "en-GB" becoming "en_GB", and without an image the card falls back to
  // "summary".
  return {
    yoast_head:
      `<!-- This site is optimized with the Yoast SEO plugin -->\n<title>${pageTitle}</title>\n` +
      `<link rel="canonical" href="${input.link}" />\n<!-- / Yoast SEO plugin. -->\n`,
    yoast_head_json: {
      title: pageTitle,
      description: text.slice(0, 155),
      robots: { index: 'index', follow: 'follow' },
      canonical: input.link,
      og_locale: ctx.content.site.language.replace('-', '_'),
      og_type: input.kind === 'post' ? 'article' : 'website',
      og_title: pageTitle,
      og_url: input.link,
      og_site_name: name,
      article_published_time: published,
      ...(input.image
        ? { og_image: [{ ...input.image, type: 'image/png' }], twitter_card: 'summary_large_image' }
        : { twitter_card: 'summary' }),
      author: input.authorName,
      schema: { '@context': 'https://schema.org', '@graph': graph },
    },
  };
}
