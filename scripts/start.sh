#!/usr/bin/env bash
# Installs what is missing, then starts the development backend and the app in the browser.
set -euo pipefail
cd "$(dirname "$0")/.."

[ -d node_modules ] || npm ci --no-audit --no-fund
[ -d backend/node_modules ] || npm --prefix backend ci --no-audit --no-fund

# the blog feed of the development backend (plain http on loopback)
export EXPO_PUBLIC_BLOG_BASE_URL="${EXPO_PUBLIC_BLOG_BASE_URL:-http://127.0.0.1:${BLOG_PORT:-8788}/}"

DEV_CONTROLS=1 npm --prefix backend start &
backend=$!
trap 'kill $backend 2>/dev/null || true' EXIT INT TERM
npx expo start --web "$@"
