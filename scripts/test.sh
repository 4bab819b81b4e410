#!/usr/bin/env bash
# Every test: type check, lint, Jest, the stand-ins' own tests, browser journeys and the
# native configuration check. After the install check, every stage starts at once except the
# journeys, which start when the web export for them is built (they run in several workers,
# each with stand-ins of its own), and the native check, which runs beside them. Each stage's output is
# shown once it ends, in a fixed order. Fails when any stage fails; ends with each stage's start
# and time and one summary line. JEST_WORKERS and E2E_WORKERS set the workers (Jest: all cores
# but one; journeys: half the cores, at most four).
set -euo pipefail
cd "$(dirname "$0")/.."

logs=$(mktemp -d)
trap 'rm -rf "$logs"' EXIT
now() { date +%s%N; }
run_start=$(now)
since_start() { echo $((($(now) - run_start) / 1000000)); }

ids=()
failed=()
declare -A label_of pid_of

# `stage ID LABEL [--after ID | --needs ID] COMMAND...`: runs the command in the background, its
# output, start, time and status kept in files of its own; with --after once the other stage has
# ended, with --needs once it has passed.
stage() {
  local id=$1 label=$2 after= needs=
  shift 2
  case "$1" in
    --after) after=$2 ;;
    --needs) after=$2 needs=1 ;;
  esac
  [ -n "$after" ] && shift 2
  ids+=("$id")
  label_of[$id]=$label
  (
    set +e
    if [ -n "$after" ]; then
      while [ ! -f "$logs/$after.status" ]; do sleep 0.2; done
      if [ -n "$needs" ] && [ "$(cat "$logs/$after.status")" != "0" ]; then
        echo "Not run: ${label_of[$after]} failed." > "$logs/$id.log"
        exit 1
      fi
    fi
    since_start > "$logs/$id.start"
    "$@" > "$logs/$id.log" 2>&1
    status=$?
    echo $(($(since_start) - $(cat "$logs/$id.start"))) > "$logs/$id.ms"
    echo "$status" > "$logs/$id.status.new" && mv "$logs/$id.status.new" "$logs/$id.status"
    exit "$status"
  ) &
  pid_of[$id]=$!
}

seconds() { printf '%d.%d s' $(($1 / 1000)) $((($1 % 1000) / 100)); }

times() {
  local id
  printf '\nStage times (wall clock, from the start of the run; stages overlap):\n'
  for id in "${ids[@]}"; do
    [ -f "$logs/$id.ms" ] || continue
    printf '  %-26s from %9s  took %9s\n' "${label_of[$id]}" \
      "$(seconds "$(cat "$logs/$id.start")")" "$(seconds "$(cat "$logs/$id.ms")")"
  done
  printf '  %-26s %24s\n' "whole run" "$(seconds "$(since_start)")"
}

# In the foreground: an install, when one is needed, shows its progress.
printf '=== install check ===\n'
ids+=(install)
label_of[install]="install check"
echo 0 > "$logs/install.start"
bash scripts/ensure-deps.sh --browser
since_start > "$logs/install.ms"

jest_workers=${JEST_WORKERS:-$(($(nproc) > 1 ? $(nproc) - 1 : 1))}
stage typecheck "type check" npm run --silent typecheck
stage lint "lint" npm run --silent lint
stage jest "unit and component tests" npx jest --ci --maxWorkers="$jest_workers"
stage devserver "stand-in tests" npm run --silent test:devserver
stage export "web export for journeys" bash scripts/e2e.sh --export-only
stage e2e "browser journeys" --needs export bash scripts/e2e.sh
stage native "native config check" --after export bash scripts/native-check.sh

for id in "${ids[@]}"; do
  [ "$id" = install ] && continue
  if wait "${pid_of[$id]}"; then
    printf '\n=== %s ===\n' "${label_of[$id]}"
  else
    printf '\n=== %s: FAILED ===\n' "${label_of[$id]}"
    failed+=("${label_of[$id]}")
  fi
  cat "$logs/$id.log"
done
times

if [ "${#failed[@]}" -gt 0 ]; then
  printf '\nFailed:' >&2
  printf ' "%s"' "${failed[@]}" >&2
  printf '\n' >&2
  exit 1
fi

# Add up what the three test runners passed.
jest=$(sed -n 's/^Tests:.* \([0-9]*\) passed.*/\1/p' "$logs/jest.log" | tail -1)
node=$(sed -n 's/^# pass \([0-9]*\)$/\1/p' "$logs/devserver.log" | tail -1)
e2e=$(sed -n 's/^ *\([0-9]*\) passed (.*/\1/p' "$logs/e2e.log" | tail -1)
total=$((${jest:-0} + ${node:-0} + ${e2e:-0}))
printf '\nAll test layers passed (Jest %s, stand-ins %s, journeys %s).\n' "${jest:-0}" "${node:-0}" "${e2e:-0}"
echo "Summary: ${total} passed, 0 failed"
