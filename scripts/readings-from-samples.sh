#!/usr/bin/env bash
# Replays one phone through the battery readings unit: raw platform samples on stdin, one JSON
# object per line named like RawBattery's fields, and one record per line on stdout, as the module
# would send it after each sample. The unit's notices go to stderr. With --session each line is
# {"record": …, "session": …}: the record beside what getChargeSession() would then complete with.
#   echo '{"currentNow": 976, "status": 4, "plugged": 2, "voltage": 4350}' | scripts/readings-from-samples.sh
#   … | scripts/readings-from-samples.sh --session
set -euo pipefail
source "$(dirname "${BASH_SOURCE[0]}")/java-env.sh"

out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT
compile_readings "$out"
java -cp "$out:$readings_classpath" com.velunor.battery.ReadingsReplay "$@"
