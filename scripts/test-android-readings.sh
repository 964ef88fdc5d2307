#!/usr/bin/env bash
# Checks the battery readings unit of the Android app on a plain JVM: no Gradle, no Android SDK.
set -euo pipefail

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
main_dir="$root/android/app/src/main/java/com/velunor/battery"
test_dir="$root/android/app/src/test/java/com/velunor/battery"

if ! command -v javac >/dev/null 2>&1 || ! command -v java >/dev/null 2>&1; then
  echo "javac not found: installing a JDK"
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq
  apt-get install -y -qq default-jdk-headless >/dev/null
fi

# The unit must stay free of Android types, or it could not be checked here.
if grep -nE '^import (android|androidx|com\.facebook)\.' "$main_dir"/*.java; then
  echo "the readings unit imports platform classes" >&2
  exit 1
fi

out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT

javac -encoding UTF-8 -d "$out" \
  "$main_dir"/RawBattery.java "$main_dir"/BatteryRecord.java "$main_dir"/BatteryReadings.java \
  "$test_dir"/BatteryReadingsTest.java
java -cp "$out" com.velunor.battery.BatteryReadingsTest
