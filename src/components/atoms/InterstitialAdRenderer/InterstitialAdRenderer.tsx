/*
 * Shows a modal filled by a title and a Close button. It keeps no state of its own: the parent
 * decides through `visible`, and a press only calls back, so the modal stays up until the parent
 * changes that prop.
 */
import { memo } from 'react';
import { Modal, Text, TouchableOpacity, View } from 'react-native';
import { interstitialAdStyles as styles } from './interstitialAdStyles';

export interface InterstitialAdRendererProps {
  visible?: boolean;
  title?: string;
  onClose?: () => void;
}

/** A full-screen ad stand-in: a title and one button that closes it. */
export const InterstitialAdRenderer = memo(function InterstitialAdRenderer({
  visible = false,
  title = 'Advertisement',
  onClose,
}: InterstitialAdRendererProps) {
  // The button and the platform's own close request, such as Android's back button, run the same
  // `onClose`.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.modal}>
        <View style={styles.wrapper}>
          <Text style={styles.titleText}>{title}</Text>
          <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={onClose}>
            <Text style={styles.buttonText}>Close</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
});
