#!/bin/bash
# Stops what start.sh started, by the PIDs it recorded, and waits until they are gone.
set -euo pipefail
here="$(cd "$(dirname "$0")" && pwd)"
. "$here/env.sh"
wp_require_root

stop_one() {
  local name="$1" file="$WP_RUN_DIR/$1.pid.started" pid tries=0
  [ -s "$file" ] || return 0
  pid=$(cat "$file")
  if kill -0 "$pid" 2>/dev/null; then
    kill -TERM "$pid"
    while kill -0 "$pid" 2>/dev/null; do
      tries=$((tries + 1))
      if [ "$tries" -ge 300 ]; then
        echo "$0: $name ($pid) did not stop within 30 s" >&2
        return 1
      fi
      sleep 0.1
    done
  fi
  rm -f "$file"
  echo "stopped $name ($pid)"
}

# Front to back, so no request reaches a stopped database.
stop_one nginx
stop_one php-fpm
stop_one mariadbd
