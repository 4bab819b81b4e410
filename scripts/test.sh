#!/usr/bin/env bash
# Every test: type check, lint, Jest, the stand-ins' own tests, browser journeys and the
# native configuration check. Stages that do not wait on each other run side by side, in two
# rounds: the type check, lint, Jest, the stand-ins' tests and the web export for the journeys;
# then the journeys (several workers, each with stand-ins of its own) beside the native check.
# Each stage's output is shown once it ends. Fails when any stage fails; ends with each stage's
# time and one summary line. JEST_WORKERS and E2E_WORKERS set the workers (Jest: all cores but
# one; journeys: half the cores).
set -euo pipefail
cd "$(dirname "$0")/.."

logs=$(mktemp -d)
trap 'rm -rf "$logs"' EXIT
now() { date +%s%N; }
run_start=$(now)

names=()
failed=()
declare -A pid_of

# Starts a stage in the background; its output and time go to files of its own.
begin() {
  local name=$1
  shift
  names+=("$name")
  local n=${#names[@]}
  (
    started=$(now)
    set +e
    "$@" > "$logs/$n.log" 2>&1
    status=$?
    echo $(( ($(now) - started) / 1000000 )) > "$logs/$n.ms"
    exit $status
  ) &
  pid_of[$name]=$!
}

# Waits for stages, shows each one's output, and notes the failed ones.
finish() {
  local name n
  for name in "$@"; do
    for n in "${!names[@]}"; do [ "${names[$n]}" = "$name" ] && break; done
    n=$((n + 1))
    if wait "${pid_of[$name]}"; then
      printf '\n=== %s ===\n' "$name"
    else
      printf '\n=== %s: FAILED ===\n' "$name"
      failed+=("$name")
    fi
    cat "$logs/$n.log"
  done
}

seconds() { printf '%d.%d s' $(($1 / 1000)) $((($1 % 1000) / 100)); }

times() {
  local n
  printf '\nStage times (wall clock; stages of one round run side by side):\n'
  for n in "${!names[@]}"; do
    [ -f "$logs/$((n + 1)).ms" ] && printf '  %-28s %s\n' "${names[$n]}" "$(seconds "$(cat "$logs/$((n + 1)).ms")")"
  done
  printf '  %-28s %s\n' "whole run" "$(seconds $((($(now) - run_start) / 1000000)))"
}

stop_if_failed() {
  if [ "${#failed[@]}" -gt 0 ]; then
    times
    printf '\nFailed:' >&2
    printf ' "%s"' "${failed[@]}" >&2
    printf '\n' >&2
    exit 1
  fi
}

# In the foreground: an install, when one is needed, shows its progress.
printf '=== install check ===\n'
names+=("install check")
install_start=$(now)
bash scripts/ensure-deps.sh --browser
echo $((($(now) - install_start) / 1000000)) > "$logs/${#names[@]}.ms"

jest_workers=${JEST_WORKERS:-$(( $(nproc) > 1 ? $(nproc) - 1 : 1 ))}
begin "type check" npm run --silent typecheck
begin "lint" npm run --silent lint
begin "unit and component tests" npx jest --ci --maxWorkers="$jest_workers"
begin "stand-in tests" npm run --silent test:devserver
begin "web export for journeys" bash scripts/e2e.sh --export-only
finish "type check" "lint" "unit and component tests" "stand-in tests" "web export for journeys"
stop_if_failed

begin "browser journeys" bash scripts/e2e.sh
begin "native config check" bash scripts/native-check.sh
finish "browser journeys" "native config check"
stop_if_failed

log_of() {
  local n
  for n in "${!names[@]}"; do [ "${names[$n]}" = "$1" ] && echo "$logs/$((n + 1)).log"; done
}
# Add up what the three test runners passed (a failure has already stopped the script).
jest=$(sed -n 's/^Tests:.* \([0-9]*\) passed.*/\1/p' "$(log_of "unit and component tests")" | tail -1)
node=$(sed -n 's/^# pass \([0-9]*\)$/\1/p' "$(log_of "stand-in tests")" | tail -1)
e2e=$(sed -n 's/^ *\([0-9]*\) passed (.*/\1/p' "$(log_of "browser journeys")" | tail -1)
total=$(( ${jest:-0} + ${node:-0} + ${e2e:-0} ))
times
printf '\nAll test layers passed (Jest %s, stand-ins %s, journeys %s).\n' "${jest:-0}" "${node:-0}" "${e2e:-0}"
echo "Summary: ${total} passed, 0 failed"
