#!/usr/bin/env bash
# Runs the app in a browser against the local stand-ins: builds the web export, starts the
# stand-ins and serves the app on loopback. Ctrl-C stops both.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh

export WEB_PORT=${WEB_PORT:-8081}
export DEVSERVER_PORT=${DEVSERVER_PORT:-4000}
export QUOREL_DEVSERVER_URL=${QUOREL_DEVSERVER_URL:-http://127.0.0.1:${DEVSERVER_PORT}}
export DEVSERVER_WEB_ORIGIN=${DEVSERVER_WEB_ORIGIN:-http://127.0.0.1:${WEB_PORT}}

echo "Building the web app..."
EXPO_OFFLINE=1 CI=1 npx expo export -p web --clear --output-dir dist > /dev/null

pids=()
trap 'kill "${pids[@]}" 2>/dev/null || true' EXIT INT TERM
if [ -f devserver/src/main.ts ]; then
  npx tsx devserver/src/main.ts &
  pids+=($!)
fi
node scripts/serve-web.mjs &
pids+=($!)
wait -n "${pids[@]}"
