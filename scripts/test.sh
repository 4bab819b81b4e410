#!/usr/bin/env bash
# Every test: type check, lint, Jest, the stand-ins' own tests, browser journeys and the
# native configuration check. Fails when any layer fails, and ends with one summary line.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser

logs=$(mktemp -d)
trap 'rm -rf "$logs"' EXIT
step() { printf '\n=== %s ===\n' "$1"; }

step "type check";               npm run --silent typecheck
step "lint";                     npm run --silent lint
step "unit and component tests"; npx jest --ci 2>&1 | tee "$logs/jest.log"
step "stand-in tests";           npm run --silent test:devserver 2>&1 | tee "$logs/devserver.log"
step "browser journeys";         bash scripts/e2e.sh 2>&1 | tee "$logs/e2e.log"
step "native config check";      bash scripts/native-check.sh

# Add up what the three test runners passed (a failure has already stopped the script).
jest=$(sed -n 's/^Tests:.* \([0-9]*\) passed.*/\1/p' "$logs/jest.log" | tail -1)
node=$(sed -n 's/^# pass \([0-9]*\)$/\1/p' "$logs/devserver.log" | tail -1)
e2e=$(sed -n 's/^ *\([0-9]*\) passed (.*/\1/p' "$logs/e2e.log" | tail -1)
total=$(( ${jest:-0} + ${node:-0} + ${e2e:-0} ))
printf '\nAll test layers passed (Jest %s, stand-ins %s, journeys %s).\n' "${jest:-0}" "${node:-0}" "${e2e:-0}"
echo "Summary: ${total} passed, 0 failed"
