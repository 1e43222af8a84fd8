#!/usr/bin/env bash
# Browser tests: builds the web app for a free port of its own, with the browser-test channel, into
# app/dist-e2e/<port> (app/dist, which a running demo serves, is left alone; two runs at once do not
# share a build), then runs Playwright against a fresh demo server on that port. Arguments go to
# Playwright (a spec file, --grep ...).
#
# Stress: --repeat N runs each test N times, --cpu N slows the browser's CPU N times for every page
# (e2e/fixtures.ts). With either and no spec file named, the sign-in, trip and deep-link roads run.
#   bash scripts/e2e.sh --repeat 5 --cpu 4
set -euo pipefail
cd "$(dirname "$0")/.."
repo=$(pwd)
export PATH="$repo/node_modules/.bin:$PATH"

stress_specs=(e2e/sign-in.spec.ts e2e/trip.spec.ts e2e/deep-links.spec.ts)
repeat="" cpu="" spec_named="" args=()
count() {
  if ! [[ "$2" =~ ^[1-9][0-9]*$ ]]; then
    echo "$1 takes a whole number from 1 up, not '$2'."
    exit 2
  fi
}
while [ $# -gt 0 ]; do
  case "$1" in
    --repeat | --cpu)
      [ $# -ge 2 ] || { echo "$1 takes a number."; exit 2; }
      count "$1" "$2"
      if [ "$1" = --repeat ]; then repeat=$2; else cpu=$2; fi
      shift 2
      ;;
    --repeat=* | --cpu=*)
      count "${1%%=*}" "${1#*=}"
      if [[ "$1" = --repeat=* ]]; then repeat=${1#*=}; else cpu=${1#*=}; fi
      shift
      ;;
    *)
      [[ "$1" = *.spec.ts ]] && spec_named=1
      args+=("$1")
      shift
      ;;
  esac
done
if [ -n "$repeat$cpu" ]; then
  [ -n "$spec_named" ] || args+=("${stress_specs[@]}")
  [ -z "$repeat" ] || args+=(--repeat-each "$repeat")
  [ -z "$cpu" ] || export E2E_CPU_SLOWDOWN="$cpu"
fi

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
if [ -n "$repeat$cpu" ]; then
  echo "stress: each test ${repeat:-1} time(s), the browser's CPU ${cpu:-1} time(s) slower"
fi
playwright test -c e2e/playwright.config.ts ${args[@]+"${args[@]}"}
