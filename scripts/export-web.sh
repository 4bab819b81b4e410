#!/usr/bin/env bash
# The app's web export, the one way every script builds it (journeys, the local run, the
# benchmark): `bash scripts/export-web.sh --output-dir DIR [more expo export options]`.
# Production web bundles are built with Expo's tree shaking (it drops the exports nothing
# imports, e.g. most of what the libraries' index files re-export); Expo names both settings
# unstable, so they are set here alone. Phones' bundles are built without them.
#
# An export is built again only when what it is built from changed: a hash of its inputs
# (scripts/export-inputs.cjs: sources, assets, config, lock file, settings, options) is kept in
# DIR/.export-inputs once the export is complete. WEB_REBUILD=1 builds it again anyway.
set -euo pipefail
cd "$(dirname "$0")/.."

out=
args=("$@")
for i in "${!args[@]}"; do
  case "${args[$i]}" in
    --output-dir) out=${args[$((i + 1))]:-} ;;
    --output-dir=*) out=${args[$i]#--output-dir=} ;;
  esac
done
if [ -z "$out" ]; then
  echo "usage: bash scripts/export-web.sh --output-dir DIR [expo export options]" >&2
  exit 2
fi

inputs=$(node scripts/export-inputs.cjs "$@")
if [ "${WEB_REBUILD:-}" != "1" ] && [ -f "$out/index.html" ] &&
  [ "$(cat "$out/.export-inputs" 2>/dev/null)" = "$inputs" ]; then
  echo "The web export in $out is up to date: nothing it is built from changed (WEB_REBUILD=1 builds it again)." >&2
  exit 0
fi
rm -f "$out/.export-inputs"
echo "Building the web export in $out..." >&2
EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_OFFLINE=1 CI=1 \
  npx expo export -p web --clear "$@"
echo "$inputs" > "$out/.export-inputs"
