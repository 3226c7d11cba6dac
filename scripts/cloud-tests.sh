#!/usr/bin/env bash
# Runs the cloud tests against the authentication emulator, started here and stopped at the end.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/with-auth-emulator.sh npx jest --selectProjects cloud --ci
