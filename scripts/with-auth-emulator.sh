#!/usr/bin/env bash
# Runs a command with the authentication emulator up: started here, stopped when the command ends.
#   bash scripts/with-auth-emulator.sh npx jest --selectProjects cloud --ci
# The emulator's port is fixed, so runs on one machine take turns on a lock file.
set -euo pipefail
cd "$(dirname "$0")/.."
exec 8>"${TMPDIR:-/tmp}/quillory-auth-emulator.lock"
flock 8
bash scripts/auth-emulator.sh start
trap 'bash scripts/auth-emulator.sh stop' EXIT
"$@"
