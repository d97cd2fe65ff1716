#!/usr/bin/env bash
# Everything `npm test` checks, in order; the first failing step fails the run.
set -euo pipefail
cd "$(dirname "$0")/.."

step() {
  echo
  echo "=== $1"
}

step "type check"
npx tsc --noEmit

step "lint (Expo config + Prettier)"
npx eslint . --max-warnings 0

step "jest"
npx jest --ci

step "web export"
npm run --silent build:web

step "benchmarks, smoke run (each case once, tiny data)"
npx tsx bench/run.ts --smoke

step "phone bundles (Android, iOS)"
npm run --silent export:android
npm run --silent export:ios

step "Android bundle size"
npx tsx scripts/checkBundleSize.ts

step "browser tests"
mkdir -p e2e/output
log=e2e/output/e2e.log
set +e
npm run --silent e2e 2>&1 | tee "$log"
status=${PIPESTATUS[0]}
set -e
[ "$status" -eq 0 ] || exit "$status"
passed=$(sed -n 's/^# pass \([0-9]*\)$/\1/p' "$log" | tail -n 1)
if [ -z "$passed" ] || [ "$passed" -eq 0 ]; then
  echo "The browser tests did not run (no passing test reported)." >&2
  exit 1
fi

echo
echo "All checks passed."
