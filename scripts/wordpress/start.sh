#!/bin/bash
# Starts the local WordPress peer in the background: MariaDB, PHP-FPM and nginx, each recorded by
# PID in the run folder so stop.sh ends exactly these. Waits until WordPress answers on /wp-json/.
# Does nothing when the recorded processes are already running.
set -euo pipefail
here="$(cd "$(dirname "$0")" && pwd)"
. "$here/env.sh"
wp_require_root
[ -r "$WP_SITE_ENV" ] || { echo "$0: run install.sh first" >&2; exit 1; }

pid_alive() {
  local file="$WP_RUN_DIR/$1.pid.started"
  [ -s "$file" ] && kill -0 "$(cat "$file")" 2>/dev/null
}

if pid_alive mariadbd && pid_alive php-fpm && pid_alive nginx; then
  echo "WordPress peer already running at $WP_URL"
  exit 0
fi
if pid_alive mariadbd || pid_alive php-fpm || pid_alive nginx; then
  echo "$0: the peer is partly running; run stop.sh first" >&2
  exit 1
fi

if curl -s --max-time 2 -o /dev/null "$WP_URL/"; then
  echo "$0: something else already answers on $WP_URL" >&2
  exit 1
fi

install -d -m 755 "$WP_RUN_DIR" "$WP_LOG_DIR"
install -d -m 755 -o mysql -g mysql "$WP_RUN_DIR/mysql"

# Each daemon runs in the foreground of its own session, so $! is its main process.
launch() {
  local name="$1"
  shift
  setsid "$@" </dev/null >>"$WP_LOG_DIR/$name.out" 2>&1 &
  echo $! >"$WP_RUN_DIR/$name.pid.started"
}

# A start that fails half-way ends what it had started.
fail() {
  echo "$0: $1" >&2
  bash "$here/stop.sh" >&2 || true
  exit 1
}

wait_for() {
  local what="$1" name="$2" tries=0
  shift 2
  until "$@" >/dev/null 2>&1; do
    tries=$((tries + 1))
    pid_alive "$name" || fail "$name exited while starting; see $WP_LOG_DIR/$name.out"
    [ "$tries" -lt 300 ] || fail "timed out waiting for $what"
    sleep 0.1
  done
}

launch mariadbd mariadbd --defaults-file="$WP_CONF_DIR/my.cnf"
wait_for MariaDB mariadbd mariadb-admin --defaults-file="$WP_CONF_DIR/my.cnf" --user=root ping

# The database and its user exist from the first start on; seed.sh fills the database.
# shellcheck source=/dev/null
. "$WP_CONF_DIR/secrets.env"
if ! wp_mysql <<SQL
CREATE DATABASE IF NOT EXISTS \`$WP_DB_NAME\` CHARACTER SET utf8mb4 COLLATE utf8mb4_unicode_ci;
CREATE USER IF NOT EXISTS '$WP_DB_USER'@'localhost' IDENTIFIED BY '$WP_DB_PASSWORD';
ALTER USER '$WP_DB_USER'@'localhost' IDENTIFIED BY '$WP_DB_PASSWORD';
GRANT ALL PRIVILEGES ON \`$WP_DB_NAME\`.* TO '$WP_DB_USER'@'localhost';
SQL
then
  fail "could not create the database and its user"
fi

launch php-fpm php-fpm8.2 --nodaemonize --fpm-config "$WP_CONF_DIR/php-fpm.conf"
wait_for PHP-FPM php-fpm test -S "$WP_FPM_SOCKET"
launch nginx nginx -c "$WP_CONF_DIR/nginx.conf"

# An installed site answers 200; an empty database answers WordPress's redirect to its installer.
rest_answers() {
  local code
  code=$(curl -s -o /dev/null -w '%{http_code}' "$WP_URL/wp-json/")
  [ "$code" = 200 ] || [ "$code" = 302 ]
}
wait_for "the REST API at $WP_URL/wp-json/" nginx rest_answers
pid_alive nginx || fail "nginx exited while starting; see $WP_LOG_DIR/nginx.out"

if [ "$(curl -s -o /dev/null -w '%{http_code}' "$WP_URL/wp-json/")" = 200 ]; then
  echo "WordPress peer running at $WP_URL"
else
  echo "WordPress peer running at $WP_URL (not seeded yet: run seed.sh)"
fi
