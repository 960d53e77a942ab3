#!/usr/bin/env bash
# Runs `npm test` N times, each from a fresh clone of this checkout's HEAD (npm ci
# included), while a CPU-heavy job keeps several cores busy beside it; prints
# "N passed, M failed". Each run picks its own free ports, so it may run beside
# other test runs.  Usage: scripts/soak-tests.sh [N] [busy cores]
set -uo pipefail
runs=${1:-3}
cores=${2:-4}
repo=$(git -C "$(dirname "$0")/.." rev-parse --show-toplevel)
head=$(git -C "$repo" rev-parse HEAD)
work=$(mktemp -d "${TMPDIR:-/tmp}/symvia-soak.XXXXXX")
busy=()

stop_busy() {
  for pid in "${busy[@]}"; do kill "$pid" 2>/dev/null; done
  busy=()
}
cleanup() {
  stop_busy
  rm -rf "$work"
}
trap cleanup EXIT
trap 'exit 130' INT TERM

# the load: busy loops, ended with the script
for _ in $(seq "$cores"); do
  node -e 'for (;;) Math.sqrt(Math.random());' &
  busy+=("$!")
done

passed=0
failed=0
for i in $(seq "$runs"); do
  dir="$work/run-$i"
  log="$work/run-$i.log"
  echo "soak run $i of $runs (${head:0:12}, $cores cores busy)"
  if git clone --quiet --no-local "$repo" "$dir" >"$log" 2>&1 &&
    git -C "$dir" checkout --quiet "$head" >>"$log" 2>&1 &&
    (cd "$dir" && unset SYMVIA_E2E_PORT && npm ci --no-audit --no-fund && npm test) >>"$log" 2>&1; then
    passed=$((passed + 1))
    echo "  passed"
  else
    failed=$((failed + 1))
    echo "  failed; the end of its log:"
    tail -n 40 "$log" | sed 's/^/    /'
  fi
  rm -rf "$dir"
done
stop_busy
echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
