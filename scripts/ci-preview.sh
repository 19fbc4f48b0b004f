#!/usr/bin/env bash
# CI's test of the preview: the README's first command, exactly as the README writes it, on a
# free port (PREVIEW_PORT, unless one is given) in a process group of its own. It passes once
# the preview says its page answers and headless Chromium draws the landing's text
# (scripts/ci-preview-check.ts); then the whole group is stopped. Run alone from the checkout:
#   bash scripts/ci-preview.sh
set -uo pipefail
cd "$(dirname "$0")/.."

log=.ci-preview.log
limit=${PREVIEW_CHECK_SECONDS:-900}
: >"$log"

fail() {
  echo "Preview check failed: $*"
  if [ -s "$log" ]; then
    echo "-- last lines of the preview's output ($log):"
    tail -25 "$log"
  fi
  exit 1
}

# The first command of the README's quick start, without its comment.
command=$(awk '/^## Quick start/ { inside = 1 } inside && /^```sh/ { getline; print; exit }' README.md |
  sed 's/[[:space:]]*#.*$//')
[ -n "$command" ] || fail "no first command found in the README's quick start"
case $command in *"npm run preview"*) ;; *) fail "the README's first command does not start the preview: $command" ;; esac

if [ -z "${PREVIEW_PORT:-}" ]; then
  PREVIEW_PORT=$(node -e "const s = require('net').createServer().listen(0, '127.0.0.1', () => { console.log(s.address().port); s.close(); })") ||
    fail "could not find a free port"
fi
export PREVIEW_PORT
url="http://127.0.0.1:${PREVIEW_PORT}/"

echo "Running \"$command\" with PREVIEW_PORT=$PREVIEW_PORT (output in $log)"
# A background job of this script is no group leader, so setsid makes it one without a fork:
# its pid is the group's id, and a stop reaches npm, the preview and everything they started.
setsid bash -c "$command" >"$log" 2>&1 </dev/null &
group=$!

# Every process below the group's leader, whatever group it has made for itself since (the
# preview starts its own children in groups of their own, and stops them itself).
descendants() {
  ps -e -o pid=,ppid= | awk -v root="$1" '
    { parent[$1] = $2 }
    END {
      found[root] = 1
      do {
        more = 0
        for (p in parent) if (!(p in found) && (parent[p] in found)) { found[p] = 1; more = 1 }
      } while (more)
      for (p in found) if (p != root) print p
    }'
}

# A process's start time (clock ticks since boot): tells it from a later one given the same id.
started_at() { sed 's/.*) //' "/proc/$1/stat" 2>/dev/null | cut -d' ' -f20; }

stop_group() {
  [ -n "${group:-}" ] || return 0
  local below pid entry
  below=$(for pid in $(descendants "$group"); do echo "$pid:$(started_at "$pid")"; done)
  kill -TERM -- "-$group" 2>/dev/null
  for _ in $(seq 1 40); do
    kill -0 -- "-$group" 2>/dev/null || break
    sleep 0.5
  done
  kill -KILL -- "-$group" 2>/dev/null
  wait "$group" 2>/dev/null
  # Whatever the preview did not stop (it was killed before it could) is ended by its id.
  for entry in $below; do
    pid=${entry%%:*}
    [ "$(started_at "$pid")" = "${entry#*:}" ] && kill -KILL "$pid" 2>/dev/null
  done
  group=
}
trap stop_group EXIT

started=$SECONDS
until grep -q '^Velmora preview: ' "$log" 2>/dev/null; do
  if ! kill -0 "$group" 2>/dev/null; then
    wait "$group"
    code=$?
    group=
    fail "\"$command\" ended (exit code $code) before its page answered"
  fi
  [ $((SECONDS - started)) -lt "$limit" ] || fail "no answer from the preview within $limit s"
  sleep 1
done
echo "The preview answered at $url after $((SECONDS - started)) s"

npx tsx scripts/ci-preview-check.ts "$url" || fail "Chromium did not draw the landing at $url"

stop_group
# The preview stops the stand-in it started; nothing may be left on the port.
if ! node -e "require('net').createServer().once('error', () => process.exit(1)).listen(${PREVIEW_PORT}, '127.0.0.1', function () { this.close(); })"; then
  fail "something still listens on port $PREVIEW_PORT after the preview was stopped"
fi
echo "The preview stopped with its children."
