<?php
/**
 * Plugin Name: Palmwire Yoast fields
 * Description: Publishes a subset of the Yoast SEO plugin's `yoast_head_json` REST field on posts and
 * pages, so a local site answers like the production one. The app reads
 * schema → @graph → 0 → commentCount from it, which Yoast gives only while comments are open.
 */

defined('ABSPATH') || exit;

add_action('rest_api_init', function () {
    foreach (['post', 'page'] as $type) {
        register_rest_field($type, 'yoast_head_json', [
            'get_callback' => function ($item) {
                $post = get_post($item['id']);
                return $post ? palmwire_yoast_head_json($post) : null;
            },
            'schema' => ['description' => 'Yoast head metadata', 'type' => 'object', 'context' => ['view', 'edit', 'embed']],
        ]);
    }
});

function palmwire_yoast_text(string $html): string
{
    // Tags become spaces so that the words of neighbouring blocks stay apart.
    $text = wp_strip_all_tags(preg_replace('/<[^>]*>/', ' ', $html));
    return trim(preg_replace('/\s+/u', ' ', html_entity_decode($text, ENT_QUOTES | ENT_HTML5, 'UTF-8')));
}

function palmwire_yoast_gmt(string $gmt): string
{
    return str_replace(' ', 'T', $gmt) . '+00:00';
}

function palmwire_yoast_head_json(WP_Post $post): array
{
    $site = palmwire_yoast_text(get_bloginfo('name'));
    $home = trailingslashit(home_url());
    $url = get_permalink($post);
    $title = palmwire_yoast_text(get_the_title($post));
    $source = $post->post_excerpt !== '' ? $post->post_excerpt : strip_shortcodes($post->post_content);
    $description = wp_trim_words(palmwire_yoast_text($source), 30, '…');
    $published = palmwire_yoast_gmt($post->post_date_gmt);
    $modified = palmwire_yoast_gmt($post->post_modified_gmt);
    $author = get_userdata((int) $post->post_author);
    $author_name = $author ? palmwire_yoast_text($author->display_name) : '';
    $person_id = $home . '#/schema/person/' . md5((string) $post->post_author);
    $is_post = $post->post_type === 'post';

    $webpage = [
        '@type' => 'WebPage',
        '@id' => $url,
        'url' => $url,
        'name' => $title . ' - ' . $site,
        'isPartOf' => ['@id' => $home . '#website'],
        'datePublished' => $published,
        'dateModified' => $modified,
        'inLanguage' => 'en-US',
        'potentialAction' => [['@type' => 'ReadAction', 'target' => [$url]]],
    ];
    $graph = [];
    if ($is_post) {
        $sections = array_map(
            fn ($term) => palmwire_yoast_text($term->name),
            get_the_category($post->ID)
        );
        $open = $post->comment_status === 'open';
        $article = [
            '@type' => 'Article',
            '@id' => $url . '#article',
            'isPartOf' => ['@id' => $url],
            'author' => ['name' => $author_name, '@id' => $person_id],
            'headline' => $title,
            'datePublished' => $published,
            'dateModified' => $modified,
            'mainEntityOfPage' => ['@id' => $url],
            'wordCount' => str_word_count(palmwire_yoast_text($post->post_content)),
        ];
        if ($open) {
            // Yoast counts the approved comments, which is what comment_count holds.
            $article['commentCount'] = (int) get_comments_number($post);
        }
        $article += [
            'publisher' => ['@id' => $home . '#organization'],
            'articleSection' => $sections,
            'inLanguage' => 'en-US',
        ];
        if ($open) {
            $article['potentialAction'] = [['@type' => 'CommentAction', 'name' => 'Comment', 'target' => [$url . '#respond']]];
        }
        $graph[] = $article;
    }
    $graph[] = $webpage;
    $graph[] = [
        '@type' => 'WebSite',
        '@id' => $home . '#website',
        'url' => $home,
        'name' => $site,
        'description' => palmwire_yoast_text(get_bloginfo('description')),
        'publisher' => ['@id' => $home . '#organization'],
        'inLanguage' => 'en-US',
    ];
    $graph[] = [
        '@type' => 'Organization',
        '@id' => $home . '#organization',
        'name' => $site,
        'url' => $home,
    ];
    if ($is_post && $author) {
        $graph[] = [
            '@type' => 'Person',
            '@id' => $person_id,
            'name' => $author_name,
            'url' => get_author_posts_url($author->ID),
        ];
    }

    $head = [
        'title' => $title . ' - ' . $site,
        'description' => $description,
        'robots' => [
            'index' => 'index',
            'follow' => 'follow',
            'max-snippet' => 'max-snippet:-1',
            'max-image-preview' => 'max-image-preview:large',
            'max-video-preview' => 'max-video-preview:-1',
        ],
        'canonical' => $url,
        'og_locale' => 'en_US',
        'og_type' => $is_post ? 'article' : 'website',
        'og_title' => $title . ' - ' . $site,
        'og_description' => $description,
        'og_url' => $url,
        'og_site_name' => $site,
        'article_published_time' => $published,
        'article_modified_time' => $modified,
    ];
    if (preg_match('/<img[^>]+src="([^"]+)"/i', $post->post_content, $image)) {
        $head['og_image'] = [['url' => $image[1]]];
    }
    if ($is_post) {
        $head['author'] = $author_name;
        $head['twitter_card'] = 'summary_large_image';
        $head['twitter_misc'] = ['Written by' => $author_name];
    }
    $head['schema'] = ['@context' => 'https://schema.org', '@graph' => $graph];
    return $head;
}
