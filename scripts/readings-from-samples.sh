#!/usr/bin/env bash
# Replays one phone through the battery readings unit: raw platform samples on stdin, one JSON
# object per line named like RawBattery's fields, and one record per line on stdout, as the module
# would send it after each sample. The unit's notices go to stderr.
#   echo '{"currentNow": 976, "status": 4, "plugged": 2, "voltage": 4350}' | scripts/readings-from-samples.sh
set -euo pipefail
source "$(dirname "${BASH_SOURCE[0]}")/java-env.sh"

out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT
compile_readings "$out"
java -cp "$out" com.velunor.battery.ReadingsReplay
