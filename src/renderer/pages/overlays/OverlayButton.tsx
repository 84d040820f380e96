/*
 * Draws a labelled touchable with the atoms of the renderer context, so the overlays share one
 * button whose concrete views are chosen by the provider.
 */
import { useContext } from 'react';
import { defaultRendererContext } from '../../RendererContext';
import { overlayStyles as styles } from './overlayStyles';

export function OverlayButton({ label, onPress }: { label: string; onPress: () => void }) {
  const { Render } = useContext(defaultRendererContext);
  return (
    <Render.TouchableOpacity style={styles.button} onPress={onPress}>
      <Render.Text style={styles.buttonText}>{label}</Render.Text>
    </Render.TouchableOpacity>
  );
}
