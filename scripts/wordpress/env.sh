# Shared settings of the local WordPress peer; sourced by the other scripts.
# The port is fixed when install.sh runs (it is written into the nginx and WordPress configs);
# the other scripts read it back from the installed site.env.

WP_CONF_DIR=/etc/palmwire-wordpress
WP_SITE_ENV="$WP_CONF_DIR/site.env"
WP_STATE_DIR=/var/lib/palmwire-wordpress
WP_DATA_DIR="$WP_STATE_DIR/mysql"
WP_RUN_DIR=/run/palmwire-wordpress
WP_LOG_DIR=/var/log/palmwire-wordpress
WP_CORE_DIR=/usr/share/wordpress
WP_CONTENT_DIR=/var/lib/wordpress/wp-content
# Debian's wp-config.php loads /etc/wordpress/config-$WORDPRESS_CONFIG.php when the server passes
# that variable; nginx does, so the config no longer depends on the Host header (which nginx
# forwards without its port).
WP_CONFIG_NAME=palmwire
WP_CONFIG_FILE="/etc/wordpress/config-$WP_CONFIG_NAME.php"
WP_DB_NAME=palmwire
WP_DB_USER=palmwire
WP_MYSQL_SOCKET="$WP_RUN_DIR/mysql/mysqld.sock"
WP_FPM_SOCKET="$WP_RUN_DIR/php-fpm.sock"

WP_HOST=127.0.0.1
if [ -r "$WP_SITE_ENV" ]; then
  # shellcheck source=/dev/null
  . "$WP_SITE_ENV"
fi
WP_PORT="${WP_PORT:-8091}"
WP_URL="http://$WP_HOST:$WP_PORT"

wp_require_root() {
  if [ "$(id -u)" != 0 ]; then
    echo "$0: run this as root" >&2
    exit 1
  fi
}

wp_mysql() {
  mariadb --defaults-file="$WP_CONF_DIR/my.cnf" --user=root "$@"
}

# The must-use plugins live in the repository; copying them again keeps the site in step.
wp_install_mu_plugins() {
  install -m 644 -o www-data -g www-data "$1"/mu-plugins/*.php "$WP_CONTENT_DIR/mu-plugins/"
}
