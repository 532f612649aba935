#!/usr/bin/env bash
# Builds one demo app against the stand-in server.
# Usage: scripts/build-demo.sh single|container [port] [output-folder]
# Each build writes its settings into a folder of its own (never into src/), so builds with different
# settings can run at the same time. A demo ignores the settings file .env: that is a venue's build.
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
mkdir -p .angular/build-settings
settings=$(mktemp -d .angular/build-settings/build.XXXXXX)
trap 'rm -rf "$settings"' EXIT
node scripts/write-build-settings.mjs --no-env-file --stand-in --out-dir "$settings"
npx ng build --ts-config "$settings/tsconfig.json" --output-path "$out" --progress=false --stats-json
# The command-line output path puts the files under browser/; the stand-in serves the folder itself.
cp "$settings/manifest.json" "$out/browser/manifest.json"
node scripts/preload-first-screen.mjs "$out/browser" "$out/browser-stats.json" --settings "$settings/build-settings.generated.ts"
rm -rf "$out.tmp" && mv "$out/browser" "$out.tmp" && rm -rf "$out" && mv "$out.tmp" "$out"
