#!/usr/bin/env bash
# Runs the app in a browser against the local stand-ins: builds the web export, starts the
# stand-ins and serves the app on loopback, and prints the address once both answer. Ctrl-C,
# or a signal to this script, stops both servers. Ports: WEB_PORT (8081) and DEVSERVER_PORT
# (4000); the stand-ins keep their data in DEVSERVER_DATA_DIR (devserver/data). The web export
# in dist/ is built only when its sources, lock file or settings changed since the last build.
set -euo pipefail
cd "$(dirname "$0")/.."

export WEB_PORT=${WEB_PORT:-8081}
export DEVSERVER_PORT=${DEVSERVER_PORT:-4000}
export QUOREL_DEVSERVER_URL=${QUOREL_DEVSERVER_URL:-http://127.0.0.1:${DEVSERVER_PORT}}
export DEVSERVER_WEB_ORIGIN=${DEVSERVER_WEB_ORIGIN:-http://127.0.0.1:${WEB_PORT}}

# Whether something already answers connections on the loopback port.
port_taken() { (exec 3<>"/dev/tcp/127.0.0.1/$1") 2>/dev/null; }

for port in "$WEB_PORT" "$DEVSERVER_PORT"; do
  if port_taken "$port"; then
    echo "Port $port is already in use: stop what runs there, or choose other ports with" >&2
    echo "WEB_PORT=... DEVSERVER_PORT=... bash scripts/run.sh" >&2
    exit 1
  fi
done

bash scripts/ensure-deps.sh

# WEB_DIST names an export built before (it is then served as it is); otherwise dist/ is built,
# or reused when nothing it is built from changed (WEB_REBUILD=1 builds it again).
if [ -n "${WEB_DIST:-}" ] && [ -f "$WEB_DIST/index.html" ]; then
  echo "Serving the web app built in $WEB_DIST"
else
  export WEB_DIST=dist
  bash scripts/export-web.sh --output-dir dist > /dev/null
fi

# Both servers are plain node processes (no npx wrapper), so a signal reaches the server itself.
pids=()
stop() {
  trap - EXIT INT TERM
  if [ "${#pids[@]}" -gt 0 ]; then
    kill "${pids[@]}" 2>/dev/null || true
    wait "${pids[@]}" 2>/dev/null || true
  fi
}
trap stop EXIT
trap 'stop; exit 130' INT
trap 'stop; exit 143' TERM

node --import tsx devserver/src/main.ts &
pids+=($!)
SERVE_WEB_QUIET=1 node scripts/serve-web.mjs &
pids+=($!)

# Waits until the address answers, or gives up when its server has ended or after 60 s.
answers() {
  local url=$1 pid=$2
  for _ in $(seq 1 120); do
    kill -0 "$pid" 2>/dev/null || return 1
    curl -fsS -o /dev/null --max-time 2 "$url" 2>/dev/null && return 0
    sleep 0.5
  done
  return 1
}
if ! answers "${QUOREL_DEVSERVER_URL}/quorel/.well-known/openid-configuration" "${pids[0]}" ||
  ! answers "http://127.0.0.1:${WEB_PORT}/" "${pids[1]}"; then
  echo "The stand-ins or the web server did not start." >&2
  exit 1
fi
echo "Quorel web app: http://127.0.0.1:${WEB_PORT}/ (stand-ins on ${QUOREL_DEVSERVER_URL}). Ctrl-C stops both."

# Runs until either server ends or the script is stopped.
wait -n "${pids[@]}"
