#!/usr/bin/env bash
# Browser tests: builds the web app for a free port of its own, with the browser-test channel, into
# app/dist-e2e/<port> (app/dist, which a running demo serves, is left alone; two runs at once do not
# share a build), then runs Playwright against a fresh demo server on that port. Arguments go to
# Playwright (a spec file, --grep ...).
set -euo pipefail
cd "$(dirname "$0")/.."
repo=$(pwd)
export PATH="$repo/node_modules/.bin:$PATH"

free_port() {
  node -e 'const s = require("net").createServer(); s.listen(0, "127.0.0.1", () => { console.log(s.address().port); s.close(); });'
}
port_taken() {
  node -e 'const s = require("net").createServer(); s.once("error", () => process.exit(0)); s.listen(Number(process.argv[1]), "127.0.0.1", () => s.close(() => process.exit(1)));' "$1"
}

export E2E_PORT="${E2E_PORT:-$(free_port)}"
if port_taken "$E2E_PORT"; then
  echo "Port $E2E_PORT is already in use; the browser tests need a port of their own (unset E2E_PORT to pick one)."
  exit 1
fi
export API_URL="http://127.0.0.1:$E2E_PORT" SUB_API_URL="http://127.0.0.1:$E2E_PORT"
export TOMTOM_API_URL="http://127.0.0.1:$E2E_PORT"
export EXPO_PUBLIC_TEST_CHANNEL=1
export E2E_STATIC_DIR="$repo/app/dist-e2e/$E2E_PORT"
trap 'rm -rf "$E2E_STATIC_DIR"' EXIT

echo "web build for the browser tests on port $E2E_PORT"
(cd app && expo export --platform web --output-dir "$E2E_STATIC_DIR" >/dev/null)
playwright test -c e2e/playwright.config.ts "$@"
