#!/usr/bin/env bash
# Runs every test: unit tests, the stand-in server's own tests, then the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
node scripts/write-build-settings.mjs --no-env-file >/dev/null
echo "== unit tests"
npx ng test --watch=false --progress=false
echo "== stand-in server and build script tests"
npx tsx --test server/test/*.test.ts scripts/*.test.ts
echo "== browser tests"
CHROMIUM_PATH=$(bash scripts/ensure-chromium.sh)
export CHROMIUM_PATH
# The two demos build side by side: each build has its own settings folder.
bash scripts/build-demo.sh single "${E2E_SINGLE_PORT:-8191}" dist/e2e-single >/dev/null &
single=$!
bash scripts/build-demo.sh container "${E2E_CONTAINER_PORT:-8192}" dist/e2e-container >/dev/null &
container=$!
wait "$single"
wait "$container"
npx playwright test
