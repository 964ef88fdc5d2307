// The bench's yardstick: the least a react-native-web page can do that shows a live figure,
// one number redrawn every second, built the same way as the preview. With `?figures=2` it shows
// two, each on its own timer half a second apart: the least a screen whose two live pieces keep
// their own timers can cost.
import React, { useEffect, useState } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

const SECOND_TIMER_LAG_MS = 500;

function Counter({ startAfterMs }: { startAfterMs: number }) {
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    const start = setTimeout(() => {
      timer = setInterval(() => setSeconds(s => s + 1), 1000);
    }, startAfterMs);
    return () => {
      clearTimeout(start);
      clearInterval(timer);
    };
  }, [startAfterMs]);
  return (
    <View style={styles.screen}>
      <Text style={styles.number} accessibilityLiveRegion="polite">
        {seconds}
      </Text>
    </View>
  );
}

const twoFigures =
  new URLSearchParams(window.location.search).get('figures') === '2';

function Baseline() {
  return twoFigures ? (
    <View style={styles.screen}>
      <Counter startAfterMs={0} />
      <Counter startAfterMs={SECOND_TIMER_LAG_MS} />
    </View>
  ) : (
    <Counter startAfterMs={0} />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  number: { color: '#ffffff', fontSize: 32, fontWeight: '700' },
});

AppRegistry.registerComponent('Baseline', () => Baseline);
AppRegistry.runApplication('Baseline', {
  rootTag: document.getElementById('root'),
});
