<?php
/**
 * Loads the demo seed (exported to JSON by exportSeed.ts) into an empty WordPress database.
 *
 *   php seed.php install <seed.json>   installs WordPress itself (no default content)
 *   php seed.php content <seed.json>   inserts the seed with its exact ids
 *
 * Two runs because an empty database can only be opened while WP_INSTALLING is set, and that
 * flag changes how a normal site behaves. seed.sh runs both on a fresh database.
 */

if (PHP_SAPI !== 'cli') {
    exit(1);
}
[$self, $mode, $seed_file] = $argv + [null, null, null];
if (!in_array($mode, ['install', 'content'], true) || !is_readable((string) $seed_file)) {
    fwrite(STDERR, "usage: php seed.php install|content <seed.json>\n");
    exit(2);
}
$seed = json_decode(file_get_contents($seed_file), true, 512, JSON_THROW_ON_ERROR);

$site_url = getenv('PALMWIRE_WP_URL');
$parts = parse_url((string) $site_url);
if (!$parts || empty($parts['host'])) {
    fwrite(STDERR, "PALMWIRE_WP_URL must name the site\n");
    exit(2);
}
// What a web request through nginx would carry.
$_SERVER['WORDPRESS_CONFIG'] = getenv('PALMWIRE_WP_CONFIG') ?: 'palmwire';
$_SERVER['HTTP_HOST'] = $parts['host'] . (isset($parts['port']) ? ':' . $parts['port'] : '');
$_SERVER['SERVER_NAME'] = $parts['host'];
$_SERVER['SERVER_PORT'] = (string) ($parts['port'] ?? 80);
$_SERVER['REQUEST_URI'] = '/';
$_SERVER['REQUEST_METHOD'] = 'GET';
$_SERVER['SERVER_SOFTWARE'] = 'nginx';

function seed_fail(string $message): void
{
    fwrite(STDERR, "seed: $message\n");
    exit(1);
}

if ($mode === 'install') {
    define('WP_INSTALLING', true);
    // WordPress's own first post, page and category would take ids the seed needs.
    function wp_install_defaults($user_id)
    {
        global $seed;
        update_option('permalink_structure', $seed['site']['permalinkStructure']);
    }
    function wp_new_blog_notification($blog_title, $blog_url, $user_id, $password)
    {
    }
}

require_once '/usr/share/wordpress/wp-load.php';

// Nothing leaves the machine while seeding, whatever a hook tries.
add_filter('pre_http_request', fn () => new WP_Error('palmwire_offline', 'HTTP is off while seeding'));

if ($mode === 'install') {
    require_once ABSPATH . 'wp-admin/includes/upgrade.php';
    $password = getenv('PALMWIRE_WP_ADMIN_PASSWORD') ?: wp_generate_password(24, false);
    $result = wp_install($seed['site']['name'], 'palmwire-admin', 'admin@palmwire.invalid', 1, '', $password);
    if ((int) $result['user_id'] !== 1) {
        seed_fail('the installer\'s admin is not user 1');
    }
    echo "installed WordPress at " . home_url() . "\n";
    exit(0);
}

seed_content($seed);

function seed_content(array $seed): void
{
    global $wpdb;
    if (!is_blog_installed()) {
        seed_fail('WordPress is not installed; run the install step first');
    }
    $placeholder = $seed['placeholder'];
    $base = untrailingslashit(home_url());
    $site = fn (string $text): string => str_replace($placeholder, $base, $text);
    $upload = fn (string $path): string => $base . '/wp-content/uploads/' . $path;

    seed_site_options($seed['site']);

    // The admin (user 1) writes everything, so iframes and data attributes survive kses.
    wp_set_current_user(1);
    if (!current_user_can('unfiltered_html')) {
        seed_fail('user 1 may not post unfiltered HTML');
    }

    seed_categories($seed['categories']);
    seed_users($seed['users'], $upload);

    foreach ($seed['posts'] as $post) {
        seed_insert_post([
            'import_id' => $post['id'],
            'post_type' => 'post',
            'post_date' => seed_mysql_date($post['date']),
            'post_name' => $post['slug'],
            'post_title' => $post['title'],
            'post_content' => $site($post['content']),
            'post_author' => $post['author'],
            'post_category' => $post['categories'],
            'comment_status' => $post['commentStatus'],
            'ping_status' => 'closed',
        ]);
        if ($post['sticky']) {
            stick_post($post['id']);
        }
    }
    // Parents first, so every page's path exists when it is inserted.
    foreach (seed_parents_first($seed['pages']) as $page) {
        seed_insert_post([
            'import_id' => $page['id'],
            'post_type' => 'page',
            'post_date' => seed_mysql_date($page['date']),
            'post_name' => $page['slug'],
            'post_title' => $page['title'],
            'post_content' => $site($page['content']),
            'post_author' => $page['author'],
            'post_parent' => $page['parent'],
            'comment_status' => 'closed',
            'ping_status' => 'closed',
        ]);
    }
    // After every post and page, so attachments cannot take a seed id.
    seed_attachments($seed['images'], $seed['posts']);
    seed_comments($seed['comments'], $upload, $site);

    flush_rewrite_rules(false);
    wp_cache_flush();
    printf(
        "seeded %d categories, %d users, %d posts, %d pages, %d images, %d comments\n",
        count($seed['categories']),
        count($seed['users']),
        count($seed['posts']),
        count($seed['pages']),
        count($seed['images']),
        count($seed['comments'])
    );
}

function seed_site_options(array $site): void
{
    global $wp_rewrite;
    update_option('blogname', $site['name']);
    update_option('blogdescription', $site['description']);
    update_option('timezone_string', $site['timezone']);
    update_option('gmt_offset', '');
    update_option('default_comment_status', 'open');
    update_option('default_ping_status', 'closed');
    update_option('default_pingback_flag', 0);
    update_option('comment_moderation', 0);
    update_option('comment_previously_approved', 0);
    update_option('show_avatars', 1);
    update_option('fresh_site', 0);
    $wp_rewrite->set_permalink_structure($site['permalinkStructure']);
    if (wp_timezone_string() !== $site['timezone'] || (int) wp_timezone()->getOffset(new DateTime()) / 60 !== $site['utcOffsetMinutes']) {
        seed_fail("the site time zone is not {$site['timezone']} ({$site['utcOffsetMinutes']} minutes)");
    }
}

/** "2026-12-01T10:00:00" → "2026-12-01 10:00:00", the form WordPress stores. */
function seed_mysql_date(string $local): string
{
    if (!preg_match('/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/', $local)) {
        seed_fail("not a site-local date: $local");
    }
    return str_replace('T', ' ', $local);
}

function seed_parents_first(array $items): array
{
    $ids = array_column($items, 'id');
    $placed = [];
    $ordered = [];
    while (count($ordered) < count($items)) {
        $progress = false;
        foreach ($items as $item) {
            $ready = $item['parent'] === 0 || isset($placed[$item['parent']]) || !in_array($item['parent'], $ids, true);
            if (!isset($placed[$item['id']]) && $ready) {
                $placed[$item['id']] = true;
                $ordered[] = $item;
                $progress = true;
            }
        }
        if (!$progress) {
            seed_fail('parent cycle among ' . implode(', ', $ids));
        }
    }
    return $ordered;
}

/** Sets a table's next id; MariaDB keeps it above the highest id already there. */
function seed_next_id(string $table, int $id): void
{
    global $wpdb;
    $wpdb->query("ALTER TABLE `$table` AUTO_INCREMENT = " . (int) $id);
}

function seed_categories(array $categories): void
{
    global $wpdb;
    $highest = max(array_column($categories, 'id'));
    // Later terms (tags, menus) start above every seed id.
    seed_next_id($wpdb->terms, $highest + 1);
    seed_next_id($wpdb->term_taxonomy, $highest + 1);
    foreach (seed_parents_first($categories) as $category) {
        $force = fn (array $data) => $data + ['term_id' => $category['id']];
        add_filter('wp_insert_term_data', $force);
        $result = wp_insert_term(wp_slash($category['name']), 'category', wp_slash([
            'slug' => $category['slug'],
            'parent' => $category['parent'],
            'description' => $category['description'],
        ]));
        remove_filter('wp_insert_term_data', $force);
        if (is_wp_error($result) || (int) $result['term_id'] !== $category['id']) {
            seed_fail("category {$category['id']} was not inserted with its id: " . (is_wp_error($result) ? $result->get_error_message() : $result['term_id']));
        }
        $stored = get_term($category['id'], 'category');
        if ($stored->name !== $category['name'] || $stored->slug !== $category['slug']) {
            seed_fail("category {$category['id']} was stored as \"{$stored->name}\" ({$stored->slug})");
        }
    }
    update_option('default_category', 1);
}

function seed_users(array $users, callable $upload): void
{
    global $wpdb;
    usort($users, fn ($a, $b) => $a['id'] <=> $b['id']);
    foreach ($users as $user) {
        $fields = [
            'display_name' => $user['name'],
            'nickname' => $user['name'],
            'user_nicename' => $user['slug'],
            'description' => $user['description'],
        ];
        if ($user['id'] === 1) {
            // The installer's admin, renamed.
            $result = wp_update_user(wp_slash(['ID' => 1] + $fields));
        } else {
            seed_next_id($wpdb->users, $user['id']);
            $result = wp_insert_user(wp_slash($fields + [
                'user_login' => $user['slug'],
                'user_email' => $user['slug'] . '@palmwire.invalid',
                'user_pass' => wp_generate_password(24, false),
                'role' => 'author',
            ]));
        }
        if (is_wp_error($result) || (int) $result !== $user['id']) {
            seed_fail("user {$user['id']} was not stored with its id: " . (is_wp_error($result) ? $result->get_error_message() : $result));
        }
        update_user_meta($user['id'], 'palmwire_avatar_url', $upload($user['avatar']));
        $stored = get_userdata($user['id']);
        if ($stored->display_name !== $user['name'] || $stored->user_nicename !== $user['slug']) {
            seed_fail("user {$user['id']} was stored as \"{$stored->display_name}\" ({$stored->user_nicename})");
        }
    }
}

function seed_insert_post(array $fields): void
{
    $id = wp_insert_post(wp_slash($fields + ['post_status' => 'publish']), true);
    if (is_wp_error($id) || $id !== $fields['import_id']) {
        seed_fail("{$fields['post_type']} {$fields['import_id']} was not inserted with its id: " . (is_wp_error($id) ? $id->get_error_message() : $id));
    }
    $stored = get_post($id);
    foreach (['post_name', 'post_title', 'post_content', 'post_date'] as $key) {
        if ($stored->$key !== $fields[$key]) {
            seed_fail("{$fields['post_type']} $id: WordPress changed $key from \"{$fields[$key]}\" to \"{$stored->$key}\"");
        }
    }
}

function seed_attachments(array $images, array $posts): void
{
    $first_day = min(array_column($posts, 'date'));
    foreach ($images as $image) {
        $file = wp_get_upload_dir()['basedir'] . '/' . $image['path'];
        if (!is_file($file)) {
            seed_fail("image missing in the uploads: {$image['path']}");
        }
        // A fixed date keeps the attachment rows the same on every run.
        $date = preg_match('#^(\d{4})/(\d\d)/#', $image['path'], $m) ? "{$m[1]}-{$m[2]}-01 00:00:00" : seed_mysql_date($first_day);
        $id = wp_insert_attachment(wp_slash([
            'post_mime_type' => 'image/png',
            'post_title' => pathinfo($image['path'], PATHINFO_FILENAME),
            'post_excerpt' => $image['alt'],
            'post_status' => 'inherit',
            'post_date' => $date,
            'post_author' => 1,
        ]), $image['path'], 0, true);
        if (is_wp_error($id)) {
            seed_fail("image {$image['path']}: " . $id->get_error_message());
        }
        update_post_meta($id, '_wp_attachment_image_alt', wp_slash($image['alt']));
        wp_update_attachment_metadata($id, [
            'width' => $image['width'],
            'height' => $image['height'],
            'file' => $image['path'],
            'filesize' => filesize($file),
            'sizes' => [],
            'image_meta' => [],
        ]);
    }
}

function seed_comments(array $comments, callable $upload, callable $site): void
{
    global $wpdb;
    usort($comments, fn ($a, $b) => $a['id'] <=> $b['id']);
    foreach ($comments as $comment) {
        seed_next_id($wpdb->comments, $comment['id']);
        $date = seed_mysql_date($comment['date']);
        $id = wp_insert_comment(wp_slash([
            'comment_post_ID' => $comment['post'],
            'comment_parent' => $comment['parent'],
            'comment_date' => $date,
            'comment_date_gmt' => get_gmt_from_date($date),
            'comment_author' => $comment['authorName'],
            'comment_author_email' => $comment['authorEmail'],
            'comment_author_url' => '',
            'comment_author_IP' => '',
            'comment_agent' => '',
            'comment_content' => $site($comment['content']),
            'comment_approved' => 1,
            'comment_type' => 'comment',
            'user_id' => $comment['author'],
        ]));
        if ((int) $id !== $comment['id']) {
            seed_fail("comment {$comment['id']} was not inserted with its id: " . var_export($id, true));
        }
        update_comment_meta($id, 'palmwire_avatar_url', $upload($comment['avatar']));
    }
}
