#!/usr/bin/env bash
# The app's web export, the one way every script builds it (journeys, the local run, the
# benchmark): `bash scripts/export-web.sh --output-dir DIR [more expo export options]`.
# Production web bundles are built with Expo's tree shaking (it drops the exports nothing
# imports, e.g. most of what the libraries' index files re-export); Expo names both settings
# unstable, so they are set here alone. Phones' bundles are built without them.
set -euo pipefail
cd "$(dirname "$0")/.."
EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_OFFLINE=1 CI=1 \
  npx expo export -p web --clear "$@"
