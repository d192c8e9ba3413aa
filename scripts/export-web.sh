#!/usr/bin/env bash
# The web export: Metro's tree shaking keeps only the used exports of the libraries
# (the UI toolkit alone halves), and prints the size of every script.
# Usage: scripts/export-web.sh OUTPUT_DIR
set -euo pipefail
cd "$(dirname "$0")/.."
out="${1:-dist}"
EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1 npx expo export --platform web --output-dir "$out"
node scripts/web-sizes.mjs "$out"
