#!/usr/bin/env bash
# Installs what the project needs when it is missing: the npm packages (when node_modules does
# not hold what package-lock.json names, however they were installed) and, for the browser
# journeys, Debian's Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."

if ! reason=$(node scripts/deps-current.cjs); then
  echo "Installing npm packages (npm ci: ${reason})..."
  npm ci --no-audit --no-fund
fi

if [ "${1:-}" = "--browser" ] && [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ]; then
    echo "Installing Chromium (apt-get)..."
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    echo "Chromium is missing: install Debian's 'chromium' package (sudo apt-get install chromium)," >&2
    echo "or point CHROMIUM_PATH at a Chromium binary." >&2
    exit 1
  fi
fi
