#!/usr/bin/env bash
# Installs everything and runs every test: lint, types, unit and component tests,
# the development backend's tests, the web export, the device bundles and the browser tests.
# Independent steps run side by side; each one's output is printed whole when it ends.
set -euo pipefail
cd "$(dirname "$0")/.."

logs=$(mktemp -d)
trap 'rm -rf "$logs"' EXIT
status=0
pids=()
names=()

# Starts a step in the background, its output kept in its own log.
spawn() {
  local name=$1
  shift
  ("$@" >"$logs/$name.log" 2>&1) &
  pids+=("$!")
  names+=("$name")
}

# Waits for the started steps and prints each log in the order they were started.
collect() {
  local i
  for i in "${!pids[@]}"; do
    local name=${names[$i]}
    if wait "${pids[$i]}"; then
      echo "== $name"
      cat "$logs/$name.log"
    else
      echo "== $name"
      cat "$logs/$name.log"
      echo "== FAILED: $name"
      status=1
    fi
  done
  pids=()
  names=()
}

spawn "install" npm ci --no-audit --no-fund
spawn "backend install" npm --prefix backend ci --no-audit --no-fund
spawn "chromium" ./scripts/ensure-chromium.sh
collect
[ "$status" = 0 ] || exit 1

jest_run() {
  local code=0
  npx jest --ci --silent --json --outputFile=.jest-results.json || code=$?
  node scripts/jest-summary.mjs .jest-results.json
  return "$code"
}

spawn "lint" npx eslint .
spawn "typecheck" npx tsc --noEmit -p .
spawn "backend typecheck" npm --prefix backend run --silent typecheck
spawn "backend tests" npm --prefix backend test
spawn "web export" bash -c "npm run --silent build:web:e2e && npm run --silent check:web-budget"
collect
# jest on its own, so its timing-sensitive screen tests get the machine
spawn "jest" jest_run
collect

spawn "device bundles" npx expo export --platform android --platform ios --output-dir dist-native
spawn "browser tests" npm run --silent test:e2e
collect
exit $status
