#!/usr/bin/env bash
# Makes the README's pictures (docs/pictures/*.png) from the web build against the demo server, in
# light and dark. Run it again after a screen changes.
set -euo pipefail
cd "$(dirname "$0")/.."
mkdir -p docs/pictures
PICTURES_DIR="$(pwd)/docs/pictures" exec bash scripts/e2e.sh e2e/pictures.spec.ts --retries=0
