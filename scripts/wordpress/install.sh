#!/bin/bash
# Installs a local WordPress peer from Debian's packages (nginx, PHP-FPM, MariaDB, WordPress) and
# writes its configuration. Safe to run again: packages already present are kept, secrets are kept,
# configs are rewritten. Starts nothing; use start.sh, then seed.sh.
#   PALMWIRE_WP_PORT=8091 (default) picks the loopback port the site answers on.
set -euo pipefail
here="$(cd "$(dirname "$0")" && pwd)"
. "$here/env.sh"
wp_require_root
WP_PORT="${PALMWIRE_WP_PORT:-$WP_PORT}"
WP_URL="http://$WP_HOST:$WP_PORT"

export DEBIAN_FRONTEND=noninteractive

# Package scripts must not start daemons of their own: start.sh starts exactly what it stops.
policy=/usr/sbin/policy-rc.d
if [ ! -e "$policy" ]; then
  printf '#!/bin/sh\nexit 101\n' >"$policy"
  chmod 755 "$policy"
  trap 'rm -f "$policy"' EXIT
fi

missing() {
  local pkg
  for pkg in "$@"; do
    dpkg-query -W -f='${Status}' "$pkg" 2>/dev/null | grep -q 'install ok installed' || echo "$pkg"
  done
}

# The web server and PHP go first: the wordpress package accepts any httpd and PHP SAPI, and
# would otherwise pull in apache2 with mod_php.
base=(nginx php8.2-fpm php8.2 php8.2-mysql php8.2-mbstring php8.2-xml php8.2-curl mariadb-server)
site=(wordpress wordpress-theme-twentytwentythree)
need_base=$(missing "${base[@]}")
need_site=$(missing "${site[@]}")
if [ -n "$need_base$need_site" ]; then
  apt-get update -qq
  # shellcheck disable=SC2086
  [ -z "$need_base" ] || apt-get install -y -qq --no-install-recommends $need_base
  # shellcheck disable=SC2086
  [ -z "$need_site" ] || apt-get install -y -qq --no-install-recommends $need_site
fi
if dpkg-query -W -f='${Status}' apache2-bin 2>/dev/null | grep -q 'install ok installed'; then
  echo "note: apache2-bin is installed; this site is served by nginx only" >&2
fi

install -d -m 755 "$WP_CONF_DIR" "$WP_STATE_DIR" "$WP_LOG_DIR" "$WP_RUN_DIR"
install -d -m 750 -o mysql -g mysql "$WP_DATA_DIR"

# Secrets are made once and kept, so a re-install leaves a seeded database usable.
secrets="$WP_CONF_DIR/secrets.env"
if [ ! -s "$secrets" ]; then
  umask 077
  {
    echo "WP_DB_PASSWORD=$(head -c 24 /dev/urandom | base64 | tr -dc 'A-Za-z0-9')"
    for key in AUTH_KEY SECURE_AUTH_KEY LOGGED_IN_KEY NONCE_KEY AUTH_SALT SECURE_AUTH_SALT LOGGED_IN_SALT NONCE_SALT; do
      echo "$key=$(head -c 48 /dev/urandom | base64 | tr -dc 'A-Za-z0-9')"
    done
    echo "WP_ADMIN_PASSWORD=$(head -c 24 /dev/urandom | base64 | tr -dc 'A-Za-z0-9')"
  } >"$secrets"
  umask 022
fi
chmod 600 "$secrets"
# shellcheck source=/dev/null
. "$secrets"

cat >"$WP_SITE_ENV" <<ENV
WP_PORT=$WP_PORT
ENV

cat >"$WP_CONF_DIR/my.cnf" <<CNF
[client]
socket = $WP_MYSQL_SOCKET

[mariadbd]
user = mysql
datadir = $WP_DATA_DIR
socket = $WP_MYSQL_SOCKET
pid-file = $WP_RUN_DIR/mysql/mariadbd.pid
# WordPress talks to it over the socket only.
skip-networking
character-set-server = utf8mb4
collation-server = utf8mb4_unicode_ci
innodb_buffer_pool_size = 64M
# A scratch database that seed.sh rebuilds: no flush to disk on every commit.
innodb_flush_log_at_trx_commit = 2
CNF

if [ ! -d "$WP_DATA_DIR/mysql" ]; then
  mariadb-install-db --defaults-file="$WP_CONF_DIR/my.cnf" --user=mysql \
    --auth-root-authentication-method=socket --skip-test-db >"$WP_LOG_DIR/mariadb-install.log" 2>&1
fi

cat >"$WP_CONF_DIR/php-fpm.conf" <<FPM
[global]
pid = $WP_RUN_DIR/php-fpm.pid
error_log = $WP_LOG_DIR/php-fpm.log
daemonize = no

[palmwire]
user = www-data
group = www-data
listen = $WP_FPM_SOCKET
listen.owner = www-data
listen.group = www-data
listen.mode = 0660
pm = dynamic
pm.max_children = 8
pm.start_servers = 2
pm.min_spare_servers = 1
pm.max_spare_servers = 4
catch_workers_output = yes
php_admin_flag[log_errors] = on
php_admin_flag[display_errors] = off
FPM

cat >"$WP_CONF_DIR/nginx.conf" <<NGINX
user www-data;
worker_processes 2;
daemon off;
pid $WP_RUN_DIR/nginx.pid;
error_log $WP_LOG_DIR/nginx-error.log;

events {
  worker_connections 256;
}

http {
  include /etc/nginx/mime.types;
  default_type application/octet-stream;
  access_log $WP_LOG_DIR/nginx-access.log;
  sendfile on;
  server_tokens off;

  server {
    listen $WP_HOST:$WP_PORT;
    server_name $WP_HOST;
    root $WP_CORE_DIR;
    index index.php;

    # Pretty permalinks (and so /wp-json/): anything that is not a file goes to WordPress.
    location / {
      try_files \$uri \$uri/ /index.php?\$args;
    }

    location ^~ /wp-content/ {
      alias $WP_CONTENT_DIR/;
      # Readable by the web app's service worker, which keeps the pictures of posts read.
      add_header Access-Control-Allow-Origin "*";
      location ~ \.php\$ {
        return 403;
      }
    }

    location ~ \.php\$ {
      try_files \$uri =404;
      include /etc/nginx/fastcgi_params;
      fastcgi_param SCRIPT_FILENAME \$document_root\$fastcgi_script_name;
      fastcgi_param WORDPRESS_CONFIG $WP_CONFIG_NAME;
      # Debian's fastcgi_params pass the Host without its port; WordPress would then redirect every
      # page to the address with the port, which is this same request again.
      fastcgi_param HTTP_HOST \$host:\$server_port;
      fastcgi_pass unix:$WP_FPM_SOCKET;
    }
  }
}
NGINX

# PHP string literals below hold only [A-Za-z0-9] secrets and fixed paths.
{
  cat <<PHP
<?php
// Local Palmwire WordPress peer; written by scripts/wordpress/install.sh.
define('DB_NAME', '$WP_DB_NAME');
define('DB_USER', '$WP_DB_USER');
define('DB_PASSWORD', '$WP_DB_PASSWORD');
define('DB_HOST', 'localhost:$WP_MYSQL_SOCKET');
define('DB_CHARSET', 'utf8mb4');
define('DB_COLLATE', '');
\$table_prefix = 'wp_';

define('WP_HOME', '$WP_URL');
define('WP_SITEURL', '$WP_URL');
define('WP_CONTENT_DIR', '$WP_CONTENT_DIR');
define('WP_ENVIRONMENT_TYPE', 'local');
define('WP_ALLOW_MULTISITE', false);
define('WP_DEBUG', false);

// Nothing calls out: no HTTP to other hosts, no cron, no updates, no installs from the admin.
define('WP_HTTP_BLOCK_EXTERNAL', true);
define('DISABLE_WP_CRON', true);
define('AUTOMATIC_UPDATER_DISABLED', true);
define('WP_AUTO_UPDATE_CORE', false);
define('DISALLOW_FILE_MODS', true);

// The seed's posts carry iframes and data attributes, which only unfiltered HTML keeps.
define('DISALLOW_UNFILTERED_HTML', false);
define('WP_POST_REVISIONS', false);
PHP
  for key in AUTH_KEY SECURE_AUTH_KEY LOGGED_IN_KEY NONCE_KEY AUTH_SALT SECURE_AUTH_SALT LOGGED_IN_SALT NONCE_SALT; do
    echo "define('$key', '${!key}');"
  done
} >"$WP_CONFIG_FILE"
chown root:www-data "$WP_CONFIG_FILE"
chmod 640 "$WP_CONFIG_FILE"

install -d -m 755 -o www-data -g www-data "$WP_CONTENT_DIR/mu-plugins" "$WP_CONTENT_DIR/uploads"
wp_install_mu_plugins "$here"

nginx -t -c "$WP_CONF_DIR/nginx.conf" -q
php-fpm8.2 -t --fpm-config "$WP_CONF_DIR/php-fpm.conf" 2>/dev/null
echo "WordPress peer installed for $WP_URL (start it with scripts/wordpress/start.sh)"
