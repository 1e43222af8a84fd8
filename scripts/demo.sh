#!/usr/bin/env bash
# Sets up a fresh clone, builds the web app and serves it with the demo server on one address.
set -euo pipefail
cd "$(dirname "$0")/.."
repo=$(pwd)

port="${PORT:-8090}"
# A taken port would only show after the install and the build; say so at once.
if node -e 'const s = require("net").createServer(); s.once("error", () => process.exit(0)); s.listen(Number(process.argv[1]), "127.0.0.1", () => s.close(() => process.exit(1)));' "$port"; then
  echo "Port $port is already in use (another demo still running?). Stop it, or choose another port: PORT=8091 bash scripts/demo.sh"
  exit 1
fi

if [ ! -x node_modules/.bin/expo ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund --loglevel=error
fi
export PATH="$repo/node_modules/.bin:$PATH"
export PORT="$port"
# The web build talks to the server that serves it.
export API_URL="${API_URL:-http://127.0.0.1:$PORT}" SUB_API_URL="${SUB_API_URL:-http://127.0.0.1:$PORT}"
export TOMTOM_API_URL="${TOMTOM_API_URL:-http://127.0.0.1:$PORT}"

(cd app && expo export --platform web --output-dir dist)
exec tsx devserver/src/main.ts
