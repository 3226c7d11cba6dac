#!/usr/bin/env bash
# Starts or stops the Firebase Authentication emulator that the cloud tests talk to.
#   bash scripts/auth-emulator.sh start   # runs it in the background, returns once port 9099 answers
#   bash scripts/auth-emulator.sh stop    # ends the emulator that `start` left running
# The log and the pid file live in $AUTH_EMULATOR_DIR (default /tmp/quillory-auth-emulator).
set -euo pipefail
cd "$(dirname "$0")/.."

PROJECT=demo-quillory
HOST=127.0.0.1
PORT=9099
STATE_DIR="${AUTH_EMULATOR_DIR:-/tmp/quillory-auth-emulator}"
PID_FILE="$STATE_DIR/emulator.pid"
LOG_FILE="$STATE_DIR/emulator.log"
WAIT_SECONDS="${AUTH_EMULATOR_WAIT_SECONDS:-90}"

# The CLI looks for a newer version and fetches its news at start. The first is switched off; the
# second runs beside the start and, with no route to it, ends in a warning only.
export NO_UPDATE_NOTIFIER=1

answers() {
  node -e "fetch('http://$HOST:$PORT/').then((r) => process.exit(r.ok ? 0 : 1), () => process.exit(1))"
}

running_pid() {
  [ -f "$PID_FILE" ] || return 1
  local pid
  pid="$(cat "$PID_FILE")"
  [ -n "$pid" ] && kill -0 "$pid" 2>/dev/null && echo "$pid"
}

start() {
  if pid="$(running_pid)"; then
    echo "auth emulator already running (pid $pid)"
    return 0
  fi
  if ! command -v java >/dev/null 2>&1; then
    echo "auth emulator: no Java runtime found; install Debian's openjdk-17-jre-headless" >&2
    return 1
  fi
  if answers; then
    echo "auth emulator: something else already answers on $HOST:$PORT; stop it first" >&2
    return 1
  fi
  mkdir -p "$STATE_DIR"
  # A session of its own, so that `stop` ends npx, the CLI and everything it started together.
  setsid npx --no-install firebase emulators:start --only auth --project "$PROJECT" >"$LOG_FILE" 2>&1 </dev/null &
  local pid=$!
  echo "$pid" >"$PID_FILE"

  local waited=0
  until answers; do
    if ! kill -0 "$pid" 2>/dev/null; then
      echo "auth emulator exited during start; its log ($LOG_FILE):" >&2
      tail -n 40 "$LOG_FILE" >&2 || true
      rm -f "$PID_FILE"
      return 1
    fi
    if [ "$waited" -ge "$WAIT_SECONDS" ]; then
      echo "auth emulator did not answer on $HOST:$PORT within ${WAIT_SECONDS}s; its log ($LOG_FILE):" >&2
      tail -n 40 "$LOG_FILE" >&2 || true
      stop
      return 1
    fi
    sleep 1
    waited=$((waited + 1))
  done
  echo "auth emulator ready on $HOST:$PORT (pid $pid, log $LOG_FILE)"
}

stop() {
  local pid
  if ! pid="$(running_pid)"; then
    rm -f "$PID_FILE"
    echo "auth emulator not running"
    return 0
  fi
  kill -TERM -- "-$pid" 2>/dev/null || kill -TERM "$pid" 2>/dev/null || true
  for _ in $(seq 1 20); do
    kill -0 "$pid" 2>/dev/null || break
    sleep 0.5
  done
  if kill -0 "$pid" 2>/dev/null; then
    kill -KILL -- "-$pid" 2>/dev/null || kill -KILL "$pid" 2>/dev/null || true
  fi
  rm -f "$PID_FILE"
  echo "auth emulator stopped"
}

case "${1:-}" in
  start) start ;;
  stop) stop ;;
  *)
    echo "usage: $0 start|stop" >&2
    exit 2
    ;;
esac
