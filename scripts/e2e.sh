#!/usr/bin/env bash
# Browser journeys: builds the web export against the test stand-ins, then Playwright serves it,
# starts the stand-ins with their test hooks on, and drives the system's Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser

export E2E_WEB_PORT=${E2E_WEB_PORT:-8091}
export E2E_DEVSERVER_PORT=${E2E_DEVSERVER_PORT:-4090}
rm -rf dist-e2e
QUOREL_DEVSERVER_URL="http://127.0.0.1:${E2E_DEVSERVER_PORT}" \
  bash scripts/export-web.sh --output-dir dist-e2e > /dev/null
npx playwright test "$@"
