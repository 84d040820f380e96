import { StyleSheet, Text, View } from 'react-native';

export const APP_START_FAILURE_TITLE = 'The app could not start';

export interface AppStartFailureScreenProps {
  /** Why it could not start, as the failure tells it. */
  reason: string;
}

/** Shown in place of the splash when the app cannot be started, so that it does not wait for ever. */
export function AppStartFailureScreen({ reason }: AppStartFailureScreenProps) {
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <Text style={styles.title}>{APP_START_FAILURE_TITLE}</Text>
      <Text style={styles.reason}>{reason}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#ffffff',
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#1a2b34', marginBottom: 12, textAlign: 'center' },
  reason: { fontSize: 14, color: '#3c4a54', textAlign: 'center' },
});
