#!/usr/bin/env bash
# Builds a demo app and serves it with the stand-in server.
# `npm start` serves the single venue app; `npm start -- container` the container demo.
# PORT: the port (default: 8100, or the next free one up to 8119); HOST: the address to listen on
# (default 127.0.0.1; 0.0.0.0 with APP_BASE_URL=http://<this machine's address>:<port> for a phone).
# Each demo, app id and port builds into its own folder, so several can be served side by side.
set -euo pipefail
cd "$(dirname "$0")/.."
demo=${1:-single}
case "$demo" in
  single | container) ;;
  *) echo "unknown demo '$demo' (single or container)" >&2; exit 2 ;;
esac
host=${HOST:-127.0.0.1}

port_free() {
  node -e 'const s = require("node:net").createServer();
    s.once("error", () => process.exit(1));
    s.listen(Number(process.argv[1]), process.argv[2], () => s.close());' "$1" "$host"
}

if [ -n "${PORT:-}" ]; then
  port=$PORT
  if ! port_free "$port"; then
    echo "Port $port is in use (another demo?). Stop it, or choose another: PORT=8101 npm start" >&2
    exit 1
  fi
else
  port=
  for candidate in $(seq 8100 8119); do
    if port_free "$candidate"; then port=$candidate; break; fi
  done
  if [ -z "$port" ]; then
    echo "Ports 8100 to 8119 are all in use; choose one with PORT=..." >&2
    exit 1
  fi
fi

bash scripts/ensure-deps.sh
out="dist/start/$demo${APP_ID:+-$APP_ID}-$port"
bash scripts/build-demo.sh "$demo" "$port" "$out"
shown=${APP_BASE_URL:-http://localhost:$port}
echo "Open ${shown%/}/ (stop with Ctrl-C)"
APP_DIST="$out" PORT="$port" HOST="$host" exec npx tsx server/main.ts
