/*
 * Draws an alert as a card on the overlay layer, entirely from the record it is given. It keeps no
 * open or closed state, so pressing the button only calls the record's callback and the card stays
 * until its parent stops rendering it.
 */
import { memo, useContext, useMemo } from 'react';
import type { AlertContext } from '../../../app-state';
import { defaultRendererContext } from '../../RendererContext';
import { OverlayButton } from './OverlayButton';
import { overlayStyles as styles } from './overlayStyles';
import { overlayText } from './overlayText';
import { useDialogCardStyle } from './useDialogCardStyle';

/** A title, a description and the alert's picture; accepting calls `onOk`. */
export const AlertRenderer = memo(function AlertRenderer({ alertContext }: { alertContext: AlertContext }) {
  const { Render } = useContext(defaultRendererContext);
  const cardStyle = useDialogCardStyle();
  const { title, description, imageSrc, onOk } = alertContext;
  // A missing, non-string or empty address gives no source, and the picture is then left out.
  // Memoizing keeps the same source object while the address is unchanged.
  const source = useMemo(
    () => (typeof imageSrc === 'string' && imageSrc !== '' ? { uri: imageSrc } : undefined),
    [imageSrc],
  );
  return (
    <Render.View style={styles.layer}>
      <Render.View style={cardStyle}>
        {source ? <Render.Image source={source} resizeMode="contain" style={styles.picture} /> : null}
        <Render.Text style={styles.title}>{overlayText(title)}</Render.Text>
        <Render.Text style={styles.description}>{overlayText(description)}</Render.Text>
        <Render.View style={styles.buttons}>
          <OverlayButton label="Accept" onPress={() => onOk?.()} />
        </Render.View>
      </Render.View>
    </Render.View>
  );
});
