#!/usr/bin/env bash
# Runs the cloud tests against the authentication emulator, started here and stopped at the end.
set -euo pipefail
cd "$(dirname "$0")/.."
# The emulator's port is fixed, so two runs on one machine take turns.
exec 8>"${TMPDIR:-/tmp}/quillory-auth-emulator.lock"
flock 8
bash scripts/auth-emulator.sh start
trap 'bash scripts/auth-emulator.sh stop' EXIT
npx jest --selectProjects cloud --ci
