#!/usr/bin/env bash
# Builds one demo app against the stand-in server.
# Usage: scripts/build-demo.sh single|container [port] [output-folder]
set -euo pipefail
cd "$(dirname "$0")/.."
demo=${1:-single}
port=${2:-8100}
out=${3:-dist/app}
export APP_BASE_URL=${APP_BASE_URL:-http://localhost:$port}
case "$demo" in
  single) export APP_TYPE=single APP_ID=${APP_ID:-942} ;;
  container) export APP_TYPE=container APP_ID=${APP_ID:-17} ;;
  *) echo "unknown demo '$demo' (single or container)" >&2; exit 2 ;;
esac
node scripts/write-build-settings.mjs
npx ng build --output-path "$out" --progress=false --stats-json
# The command-line output path puts the files under browser/; the stand-in serves the folder itself.
if [ -d "$out/browser" ]; then
  node scripts/preload-first-screen.mjs "$out/browser" "$out/browser-stats.json"
  rm -rf "$out.tmp" && mv "$out/browser" "$out.tmp" && rm -rf "$out" && mv "$out.tmp" "$out"
fi
