#!/usr/bin/env bash
# Checks the battery readings unit of the Android app on a plain JVM: no Gradle, no Android SDK.
# Every case of the phone table runs in-process, then a few are replayed through
# scripts/readings-from-samples.sh to show the entry point prints the same records.
set -euo pipefail
here="$(dirname "${BASH_SOURCE[0]}")"
source "$here/java-env.sh"

# The unit must stay free of Android types, or it could not be checked here.
if grep -nE '^import (android|androidx|com\.facebook)\.' "$readings_main"/*.java; then
  echo "the readings unit imports platform classes" >&2
  exit 1
fi

out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT
compile_readings "$out"
java -cp "$out" com.velunor.battery.BatteryReadingsTest "$readings_cases"
java -cp "$out" com.velunor.battery.ChargeSessionCases "$readings_cases"

for name in \
  "mA phone plugged from the start: mA from its first reading, as the charge counter confirms" \
  "mA phone with glitches of Integer.MAX_VALUE and -12000 between normal readings" \
  "current unsupported on API 30, estimated from the charge counter"; do
  java -cp "$out" com.velunor.battery.BatteryReadingsTest samples "$readings_cases" "$name" \
    | bash "$here/readings-from-samples.sh" 2>/dev/null \
    | java -cp "$out" com.velunor.battery.BatteryReadingsTest check "$readings_cases" "$name"
done

# The simulated charges: the time to full beside the true one at every 10 % of level.
for rate in 0.5C 1.1C 1C; do
  name="$(grep -o "\"name\":\"charge at $rate [^\"]*\"" "$readings_cases" | cut -d'"' -f4)"
  echo "$name"
  java -cp "$out" com.velunor.battery.BatteryReadingsTest table "$readings_cases" "$name"
done
