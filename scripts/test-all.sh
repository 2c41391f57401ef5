#!/usr/bin/env sh
# Every check of the project, in the order a failure is cheapest to find.
set -eu
cd "$(dirname "$0")/.."

step() { printf '\n== %s\n' "$1"; }

step 'typecheck'
npx tsc --noEmit
npx tsc -p demo-service --noEmit

step 'lint'
npx eslint . --max-warnings 0

step 'format'
npx prettier --check . --log-level warn

step 'unit tests'
npx jest --ci

step 'phone builds'
# Android and iOS export and a store build's native projects, in a temporary folder.
node --import tsx scripts/phone/run.ts

step 'demo service tests'
node --import tsx --test demo-service/test/*.test.ts

step 'browser tests'
npx playwright test
