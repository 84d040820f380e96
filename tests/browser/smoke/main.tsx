/*
 * Mounts a heading and a press counter through react-native-web, with no other part of the app
 * involved.
 */
import { useState } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';

function Smoke() {
  const [count, setCount] = useState(0);
  return (
    <View style={styles.box}>
      <Text testID="title">Primitives on the web</Text>
      <Pressable accessibilityRole="button" onPress={() => setCount((c) => c + 1)} style={styles.button}>
        <Text>Pressed {count} times</Text>
      </Pressable>
    </View>
  );
}

/**
 * `Smoke` reads these styles only when it renders, which starts at `runApplication` below, after
 * this assignment.
 */
const styles = StyleSheet.create({
  box: { padding: 24, gap: 12 },
  button: { padding: 12, backgroundColor: '#cde' },
});

AppRegistry.registerComponent('Smoke', () => Smoke);
AppRegistry.runApplication('Smoke', { rootTag: document.getElementById('root') });
