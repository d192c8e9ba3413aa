#!/usr/bin/env bash
# The web export, and the size of every script in it.
# Usage: scripts/export-web.sh OUTPUT_DIR [more expo export options, e.g. --clear]
set -euo pipefail
cd "$(dirname "$0")/.."
out="${1:-dist}"
npx expo export --platform web --output-dir "$out" "${@:2}"
node scripts/web-sizes.mjs "$out"
