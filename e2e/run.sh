#!/usr/bin/env bash
# Runs the browser tests against the web build; builds it first unless TATTLO_SKIP_BUILD=1.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ "${TATTLO_SKIP_BUILD:-0}" != "1" ]; then
  npm run build:web
fi
shopt -s nullglob
files=(e2e/*.e2e.ts)
exec node --import tsx --test --test-concurrency=1 "${files[@]}"
