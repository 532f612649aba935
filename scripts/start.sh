#!/usr/bin/env bash
# Builds a demo app and serves it with the stand-in server on http://localhost:8100.
# `npm start` serves the single venue app; `npm start -- container` the container demo.
set -euo pipefail
cd "$(dirname "$0")/.."
demo=${1:-single}
port=${PORT:-8100}
bash scripts/ensure-deps.sh
bash scripts/build-demo.sh "$demo" "$port" "dist/$demo"
echo "Open http://localhost:$port/ (stop with Ctrl-C)"
APP_DIST="dist/$demo" PORT="$port" exec npx tsx server/main.ts
