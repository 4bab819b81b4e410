#!/usr/bin/env bash
# Every test: type check, lint, Jest, the stand-ins' own tests, browser journeys and the
# native configuration check. Fails when any layer fails.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser

step() { printf '\n=== %s ===\n' "$1"; }
step "type check";            npm run --silent typecheck
step "lint";                  npm run --silent lint
step "unit and component tests"; npx jest --ci
step "stand-in tests";        npm run --silent test:devserver
step "browser journeys";      bash scripts/e2e.sh
step "native config check";   bash scripts/native-check.sh
printf '\nAll test layers passed.\n'
