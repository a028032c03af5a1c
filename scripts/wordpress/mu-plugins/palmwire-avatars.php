<?php
/**
 * Plugin Name: Palmwire avatars
 * Description: Serves the avatar stored in the "palmwire_avatar_url" meta of a user or comment
 * instead of a Gravatar address, so the site never sends readers to another host for it. Like a
 * Gravatar address it names the size ("?s=96"); one picture serves every size.
 */

defined('ABSPATH') || exit;

add_filter('pre_get_avatar_data', function ($args, $id_or_email) {
    $url = palmwire_avatar_url($id_or_email);
    if ($url !== '') {
        $args['url'] = $url . (strpos($url, '?') === false ? '?' : '&') . 's=' . (int) $args['size'];
        $args['found_avatar'] = true;
    }
    return $args;
}, 10, 2);

function palmwire_avatar_url($id_or_email): string
{
    if ($id_or_email instanceof WP_Comment) {
        $own = get_comment_meta((int) $id_or_email->comment_ID, 'palmwire_avatar_url', true);
        if ($own !== '') {
            return (string) $own;
        }
        $id_or_email = (int) $id_or_email->user_id;
    } elseif ($id_or_email instanceof WP_Post) {
        $id_or_email = (int) $id_or_email->post_author;
    } elseif ($id_or_email instanceof WP_User) {
        $id_or_email = $id_or_email->ID;
    } elseif (is_string($id_or_email) && !is_numeric($id_or_email)) {
        $user = get_user_by('email', $id_or_email);
        $id_or_email = $user ? $user->ID : 0;
    }
    $user_id = (int) $id_or_email;
    return $user_id > 0 ? (string) get_user_meta($user_id, 'palmwire_avatar_url', true) : '';
}
