# Sourced by the JVM scripts: a JDK on PATH (installed from Debian when missing), and the paths of
# the battery readings unit and its tests.
android_root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)/modules/battery/android/src"
readings_main="$android_root/main/java/com/velunor/battery"
readings_test="$android_root/test/java/com/velunor/battery"
readings_cases="$android_root/test/resources/battery-cases.jsonl"

# The native compile targets Java 17, so an older JDK counts as none.
jdk_major() {
  javac -version 2>&1 | sed -n 's/^javac \([0-9]*\).*/\1/p'
}
if ! command -v javac >/dev/null 2>&1 || ! command -v java >/dev/null 2>&1 ||
  [ "$(jdk_major)" -lt 17 ] 2>/dev/null; then
  echo "no JDK 17 or later found: installing one" >&2
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq
  apt-get install -y -qq default-jdk-headless >/dev/null
fi

# The cases run as JUnit 4 tests reading JSON with Gson, from Debian's jars.
readings_jars=(/usr/share/java/junit4.jar /usr/share/java/hamcrest.jar /usr/share/java/gson.jar)
for jar in "${readings_jars[@]}"; do
  if [ ! -f "$jar" ]; then
    echo "no JUnit 4, Hamcrest or Gson jar found: installing them" >&2
    export DEBIAN_FRONTEND=noninteractive
    apt-get update -qq
    apt-get install -y -qq junit4 libhamcrest-java libgoogle-gson-java >/dev/null
    break
  fi
done
readings_classpath="$(IFS=:; echo "${readings_jars[*]}")"

# Compiles the readings unit, in all its packages, with the replay entry point and the tests into $1.
compile_readings() {
  local sources=()
  mapfile -t sources < <(find "$readings_main" "$readings_test" -name '*.java' | sort)
  javac -encoding UTF-8 -Xlint:all -Werror -cp "$readings_classpath" -d "$1" "${sources[@]}"
}
