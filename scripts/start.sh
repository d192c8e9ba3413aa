#!/usr/bin/env bash
# Installs what is missing, then starts the development backend and the app in the browser.
set -euo pipefail
cd "$(dirname "$0")/.."

[ -d node_modules ] || npm ci --no-audit --no-fund
[ -d backend/node_modules ] || npm --prefix backend ci --no-audit --no-fund

DEV_CONTROLS=1 npm --prefix backend start &
backend=$!
trap 'kill $backend 2>/dev/null || true' EXIT INT TERM
npx expo start --web "$@"
