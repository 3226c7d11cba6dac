#!/usr/bin/env bash
# Installs what a fresh machine lacks and runs every test tier: types and lint, unit tests, the cloud
# tests against the authentication emulator, the end-to-end tests in Chromium, and the Android
# project generation.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI="${CI:-true}"

bash scripts/install-system.sh
node scripts/deps-installed.mjs || npm ci --no-audit --no-fund

step() { printf '\n== %s\n' "$1"; }

step "types"
npx tsc --noEmit -p .
step "lint"
npx eslint . --max-warnings 0

step "unit tests"
npx jest --selectProjects unit --ci

step "cloud tests (authentication emulator)"
bash scripts/cloud-tests.sh

step "android project"
bash scripts/prebuild-check.sh

step "end-to-end tests"
node e2e/run.mjs
