#!/usr/bin/env bash
# Browser journeys: builds the web export against the test stand-ins (or reuses it when nothing
# it is built from changed), then Playwright starts stand-ins with their test hooks on and a web
# server for every worker (e2e/support/globalSetup.ts) and drives the system's Chromium.
# `--export-only` builds the export and stops.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser

export E2E_WEB_PORT=${E2E_WEB_PORT:-8091}
export E2E_DEVSERVER_PORT=${E2E_DEVSERVER_PORT:-4090}
# Built for the first worker's stand-ins; the other workers' web servers put their own in.
standins="http://127.0.0.1:${E2E_DEVSERVER_PORT}"
QUOREL_DEVSERVER_URL="$standins" bash scripts/export-web.sh --output-dir dist-e2e > /dev/null
if ! grep -rqF "$standins" dist-e2e/_expo/static/js; then
  echo "The web export in dist-e2e does not talk to $standins: build it again (WEB_REBUILD=1)." >&2
  exit 1
fi
if [ "${1:-}" = "--export-only" ]; then exit 0; fi
npx playwright test "$@"
