/*
 * Lays out one scrolling page with a row for each render slot, holding the slot's name and its
 * sample. The `slot-<name>` test ids let the browser test look inside a single slot.
 */
import { AppRegistry, ScrollView, StyleSheet, Text, View } from 'react-native';
import { RENDER_SLOT_NAMES } from '../../../src/renderer/renderSlotNames';
import { SAMPLES } from './samples';

/**
 * Samples are called as plain functions during this render, so a sample that needs state returns a
 * component that owns it.
 */
function Gallery() {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.title}>Render gallery</Text>
      {RENDER_SLOT_NAMES.map((name) => (
        <View key={name} style={styles.slot} testID={`slot-${name}`}>
          <Text style={styles.name}>{name}</Text>
          <View style={styles.sample}>{SAMPLES[name]()}</View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 8, backgroundColor: '#fafafa' },
  title: { fontSize: 22, fontWeight: 'bold' },
  slot: { borderTopWidth: 1, borderColor: '#ddd', paddingVertical: 6 },
  name: { fontFamily: 'monospace', color: '#555', marginBottom: 4 },
  sample: { alignItems: 'flex-start' },
});

AppRegistry.registerComponent('Gallery', () => Gallery);
AppRegistry.runApplication('Gallery', { rootTag: document.getElementById('root') });
