#!/usr/bin/env bash
# Sets up a fresh clone and runs every check: type-check, lint, format, unit and integration tests (Jest),
# the web, Android and iOS bundles, and the browser tests against the demo server. Ends with
# "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
repo=$(pwd)

step() { printf '\n=== %s\n' "$*"; }
failed_steps=()
run() {
  local name=$1; shift
  step "$name"
  if ! "$@"; then failed_steps+=("$name"); fi
}

step "install (npm ci)"
if ! npm ci --no-audit --no-fund --loglevel=error; then
  echo "npm ci failed"; echo "0 passed, 1 failed"; exit 1
fi
# npm scripts already run on the pinned Node 22 through node_modules/.bin; this shell does too.
export PATH="$repo/node_modules/.bin:$PATH"
step "node $(node --version)"
case "$(node --version)" in v22.*|v2[3-9].*) ;; *) echo "Node 22 or newer is needed"; exit 1 ;; esac

mkdir -p test-results
rm -f test-results/jest.json test-results/e2e.json

run "type-check" tsc --noEmit
run "lint" eslint . --max-warnings=0
# The layers of the kit and the driver package, then what the browser's start may reach.
run "dependencies" bash -c 'depcruise --config .dependency-cruiser.cjs lumakit/src trovana/src; layers=$?
  depcruise --config .dependency-cruiser.web.cjs app/index.ts && exit $layers'
run "format" prettier --check . --log-level warn
run "jest" jest --ci --json --outputFile=test-results/jest.json
run "web export" bash -c 'cd app && expo export --platform web --output-dir dist >/dev/null'
# The phone bundles: an import that only fails to resolve on a phone fails here.
bundles=$(mktemp -d)
run "android bundle" bash -c "cd app && expo export --platform android --output-dir '$bundles/android' >/dev/null"
run "ios bundle" bash -c "cd app && expo export --platform ios --output-dir '$bundles/ios' >/dev/null"
rm -rf "$bundles"
run "browser tests" bash scripts/e2e.sh

step "summary"
node -e '
const fs = require("fs");
let passed = 0, failed = 0;
const read = (f) => { try { return JSON.parse(fs.readFileSync(f, "utf8")); } catch { return null; } };
const jest = read("test-results/jest.json");
if (jest) { passed += jest.numPassedTests; failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites || 0); }
const e2e = read("test-results/e2e.json");
if (e2e && e2e.stats) { passed += e2e.stats.expected; failed += e2e.stats.unexpected; }
const stepsFailed = Number(process.argv[1]);
const suites = [jest ? `jest: ${jest.numPassedTests} passed, ${jest.numFailedTests} failed` : "jest: did not run",
  e2e && e2e.stats ? `browser: ${e2e.stats.expected} passed, ${e2e.stats.unexpected} failed` : "browser: did not run"];
console.log(suites.join("; "));
console.log(`${passed} passed, ${failed + (failed === 0 ? stepsFailed : 0)} failed`);
' "${#failed_steps[@]}"
if [ ${#failed_steps[@]} -gt 0 ]; then
  echo "failed steps: ${failed_steps[*]}"
  exit 1
fi
