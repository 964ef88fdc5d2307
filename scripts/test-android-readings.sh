#!/usr/bin/env bash
# Checks the battery readings unit of the Android app on a plain JVM: no Gradle, no Android SDK.
# Every case of the phone table runs in-process, the JUnit suite `./gradlew test` runs, here with
# Debian's JUnit and Gson and one line per case instead of JUnit's report; then a few are replayed
# through scripts/readings-from-samples.sh to show the entry point prints the same records.
set -euo pipefail
here="$(dirname "${BASH_SOURCE[0]}")"
source "$here/java-env.sh"

# The unit must stay free of Android types, or it could not be checked here.
if grep -rnE --include='*.java' '^import (android|androidx|com\.facebook)\.' "$readings_main"; then
  echo "the readings unit imports platform classes" >&2
  exit 1
fi

out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT
compile_readings "$out"
# The tests read the cases from the classpath, as under Gradle.
cp="$out:$(dirname "$readings_cases"):$readings_classpath"
# The tables below show how far off a failing estimate is, so they print whatever the cases say.
status=0
java -cp "$cp" com.velunor.battery.CaseRunner com.velunor.battery.BatteryReadingsTest \
  com.velunor.battery.ChargeSessionCases || status=$?

for name in \
  "mA phone plugged from the start: mA from its first reading, as the charge counter confirms" \
  "mA phone with glitches of Integer.MAX_VALUE and -12000 between normal readings" \
  "current unsupported on API 30, estimated from the charge counter"; do
  java -cp "$cp" com.velunor.battery.CaseTools samples "$readings_cases" "$name" \
    | bash "$here/readings-from-samples.sh" 2>/dev/null \
    | java -cp "$cp" com.velunor.battery.CaseTools check "$readings_cases" "$name" \
    || status=$?
done

# The simulated charges with a README title: the time to full beside the true one at every 10 % of
# level, as Markdown.
java -cp "$cp" com.velunor.battery.CaseTools tables "$readings_cases"
exit "$status"
