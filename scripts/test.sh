#!/usr/bin/env bash
# Installs everything and runs every test: lint, types, unit and component tests,
# the development backend's tests, the web export and the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

npm ci --no-audit --no-fund
npm --prefix backend ci --no-audit --no-fund
./scripts/ensure-chromium.sh

status=0
step() {
  echo "== $1"
  shift
  if ! "$@"; then
    echo "== FAILED: $*"
    status=1
  fi
}

step lint npx eslint .
step typecheck npx tsc --noEmit -p .
step "backend typecheck" npm --prefix backend run --silent typecheck
jest_status=0
echo "== jest"
npx jest --ci --silent --json --outputFile=.jest-results.json || jest_status=$?
node scripts/jest-summary.mjs .jest-results.json
[ "$jest_status" = 0 ] || status=1
step "backend tests" npm --prefix backend test
step "web export" bash -c "npm run --silent build:web:e2e && npm run --silent check:web-budget"
step "device bundles" npx expo export --platform android --platform ios --output-dir dist-native
step "browser tests" npm run --silent test:e2e
exit $status
