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
  (
    local started=$SECONDS code=0
    "$@" >"$logs/$name.log" 2>&1 || code=$?
    echo "($name: $((SECONDS - started)) s)" >>"$logs/$name.log"
    exit "$code"
  ) &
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

# the lockfiles pin every version; packages already in npm's cache are not asked for again
spawn "install" npm ci --no-audit --no-fund --prefer-offline
spawn "backend install" npm --prefix backend ci --no-audit --no-fund --prefer-offline
spawn "chromium" ./scripts/ensure-chromium.sh
collect
[ "$status" = 0 ] || exit 1

# One web export for all browser tests: it is built with stand-in addresses that the test web
# server swaps for the ports each test's backend took, so runs and shards never share a port.
SHARDS=4
export E2E_WEB_DIR=dist-e2e

# Four workers finish as soon as one per core does here, and at the end each worker frees its
# heap on exit: with one per core, some took longer than jest's half-second grace and were killed.
jest_run() {
  local code=0
  npx jest --ci --silent --maxWorkers=4 --json --outputFile=.jest-results.json || code=$?
  node scripts/jest-summary.mjs .jest-results.json
  return "$code"
}

spawn "lint" npx eslint .
spawn "typecheck" npx tsc --noEmit -p .
spawn "backend typecheck" npm --prefix backend run --silent typecheck
spawn "backend tests" npm --prefix backend test
# jest compiles every module on first use, in each worker at once; the route table's tests load
# every page, so one worker compiles the app here while the other steps run (same settings, so
# the full run finds it compiled)
spawn "jest compile" npx jest --ci --silent --maxWorkers=1 src/app/routes/Theme1AppPages.test.tsx
spawn "device bundles" npx expo export --platform android --platform ios --output-dir dist-native
spawn "web export" bash -c 'npm run --silent build:web:e2e && npm run --silent check:web-budget'
# two more exports with their own settings, no browser
spawn "build settings" node --import tsx --test e2e/buildSettings.test.ts
collect
# jest on its own, so its timing-sensitive screen tests get the machine
spawn "jest" jest_run
collect

# the browser test files in shards of about equal time side by side, all served from the one export
for shard in $(seq 0 $((SHARDS - 1))); do
  mapfile -t mine < <(node scripts/e2eShards.mjs "$shard" "$SHARDS")
  spawn "browser tests $shard" node --import tsx --test --test-concurrency=1 "${mine[@]}"
done
collect
# one closing line for all browser tests
passed=0
failed=0
for shard in $(seq 0 $((SHARDS - 1))); do
  p=$(sed -n 's/^# pass \([0-9]*\)$/\1/p' "$logs/browser tests $shard.log" | tail -1)
  f=$(sed -n 's/^# fail \([0-9]*\)$/\1/p' "$logs/browser tests $shard.log" | tail -1)
  passed=$((passed + ${p:-0}))
  failed=$((failed + ${f:-1}))
done
echo "browser: $passed passed, $failed failed"
echo "(all steps: $SECONDS s)"
exit $status
