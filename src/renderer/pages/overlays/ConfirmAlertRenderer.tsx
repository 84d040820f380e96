/*
 * Draws a two-button question card from its record and reports the choice through the record's
 * callbacks. It holds no state and does not hide itself, so whoever supplies the record also has
 * to remove it after an answer.
 */
import { memo, useContext } from 'react';
import type { ConfirmAlertContext } from '../../../app-state';
import { defaultRendererContext } from '../../RendererContext';
import { OverlayButton } from './OverlayButton';
import { overlayStyles as styles } from './overlayStyles';
import { overlayText } from './overlayText';
import { useDialogCardStyle } from './useDialogCardStyle';

/** A title and a description with an accept and a cancel button. */
export const ConfirmAlertRenderer = memo(function ConfirmAlertRenderer({
  confirmAlertContext,
}: {
  confirmAlertContext: ConfirmAlertContext;
}) {
  const { Render } = useContext(defaultRendererContext);
  const cardStyle = useDialogCardStyle();
  // Both callbacks are optional: pressing a button whose callback is missing does nothing. The
  // button texts come from the record too, with 'Cancel' and 'Accept' passed along as second
  // arguments.
  const { title, description, onOkText, onCancelText, onOk, onCancel } = confirmAlertContext;
  return (
    <Render.View style={styles.layer}>
      <Render.View style={cardStyle}>
        <Render.Text style={styles.title}>{overlayText(title)}</Render.Text>
        <Render.Text style={styles.description}>{overlayText(description)}</Render.Text>
        <Render.View style={styles.buttons}>
          <OverlayButton label={overlayText(onCancelText, 'Cancel')} onPress={() => onCancel?.()} />
          <OverlayButton label={overlayText(onOkText, 'Accept')} onPress={() => onOk?.()} />
        </Render.View>
      </Render.View>
    </Render.View>
  );
});
