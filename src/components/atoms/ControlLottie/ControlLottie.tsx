import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export interface ControlLottieProps {
  src?: string;
  source?: unknown;
  visible?: boolean;
  loop?: boolean;
  speed?: number;
}

/**
 * This build carries no Lottie player: every animation shows as the platform's spinner,
 * turning while it would play, filling its box as the player would.
 */
export const ControlLottie = memo(function ControlLottie({ visible, loop }: ControlLottieProps) {
  return (
    <View style={styles.box}>
      <ActivityIndicator animating={visible !== false || loop === true} color="#9e9e9e" />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
});
