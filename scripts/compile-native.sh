#!/usr/bin/env bash
# Compiles the app's native code at the target and minimum API levels without the Android SDK
# (see scripts/native-check/main.mjs). The Kotlin compiler and the Android API declaration are fetched
# from the npm registry once, into android/build/native-check/.
set -euo pipefail
here="$(dirname "${BASH_SOURCE[0]}")"
source "$here/java-env.sh"
node "$here/native-check/main.mjs"
