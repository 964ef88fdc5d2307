// The bench's yardstick: the least a react-native-web page can do that shows a live figure,
// one number redrawn every second, built the same way as the preview.
import React, { useEffect, useState } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

function Counter() {
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setSeconds(s => s + 1), 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <View style={styles.screen}>
      <Text style={styles.number} accessibilityLiveRegion="polite">
        {seconds}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  number: { color: '#ffffff', fontSize: 32, fontWeight: '700' },
});

AppRegistry.registerComponent('Baseline', () => Counter);
AppRegistry.runApplication('Baseline', {
  rootTag: document.getElementById('root'),
});
