/*
 * Holds the look of the full-screen interstitial: the wrapper paints the whole modal and centres
 * its content, so the transparent modal hides the screen behind it once faded in.
 */
import { StyleSheet } from 'react-native';

export const interstitialAdStyles = StyleSheet.create({
  modal: { flex: 1 },
  wrapper: {
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#003892',
  },
  titleText: { fontSize: 22, textAlign: 'center', color: 'white', fontWeight: 'bold', margin: 15 },
  button: {
    width: '50%',
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: '#ffb819',
    margin: 10,
  },
  buttonText: { color: 'white', fontWeight: 'bold' },
});
