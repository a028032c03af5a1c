#!/bin/bash
# Loads the demo site's seed into the running WordPress peer: a fresh database every run, the
# seed's pictures under wp-content/uploads at the paths the demo site serves them, then the
# content with its exact ids. Two runs give the same REST answers.
set -euo pipefail
here="$(cd "$(dirname "$0")" && pwd)"
. "$here/env.sh"
wp_require_root
repo="$(cd "$here/../.." && pwd)"

if ! mariadb-admin --defaults-file="$WP_CONF_DIR/my.cnf" --user=root ping >/dev/null 2>&1; then
  echo "$0: the peer is not running; run start.sh first" >&2
  exit 1
fi

work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
(cd "$repo" && npx tsx scripts/wordpress/exportSeed.ts "$work")
# The loader runs as the web server's user, which may not be able to read the checkout.
cp "$here/seed.php" "$work/seed.php"
chmod -R a+rX "$work"

wp_install_mu_plugins "$here"

wp_mysql <<SQL
DROP DATABASE IF EXISTS \`$WP_DB_NAME\`;
CREATE DATABASE \`$WP_DB_NAME\` CHARACTER SET utf8mb4 COLLATE utf8mb4_unicode_ci;
GRANT ALL PRIVILEGES ON \`$WP_DB_NAME\`.* TO '$WP_DB_USER'@'localhost';
SQL

rm -f "$WP_STATE_DIR/seed.sha256"
uploads="$WP_CONTENT_DIR/uploads"
find "$uploads" -mindepth 1 -delete
cp -R "$work/uploads/." "$uploads/"
chown -R www-data:www-data "$uploads"

# shellcheck source=/dev/null
. "$WP_CONF_DIR/secrets.env"
as_site() {
  runuser -u www-data -- env PALMWIRE_WP_URL="$WP_URL" PALMWIRE_WP_CONFIG="$WP_CONFIG_NAME" \
    PALMWIRE_WP_ADMIN_PASSWORD="$WP_ADMIN_PASSWORD" php "$work/seed.php" "$@"
}
as_site install "$work/seed.json"
as_site content "$work/seed.json"

code=$(curl -s -o /dev/null -w '%{http_code}' "$WP_URL/wp-json/wp/v2/posts?per_page=1")
if [ "$code" != 200 ]; then
  echo "$0: the seeded site answers $code on /wp-json/wp/v2/posts" >&2
  exit 1
fi
sha256sum "$work/seed.json" | cut -d' ' -f1 >"$WP_STATE_DIR/seed.sha256"
echo "WordPress peer seeded at $WP_URL"
