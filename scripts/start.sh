#!/usr/bin/env bash
# Installs what is missing, builds the web app and serves it on http://127.0.0.1:8081
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
node scripts/deps-installed.mjs || npm ci --no-audit --no-fund
node scripts/export-web.mjs dist
exec node scripts/serve.mjs dist "${PORT:-8081}"
