/*
 * Asks for one line of text and hands it to the record's callbacks. The typed text lives in this
 * component, while opening and closing belong to the record's owner, so no button here hides the
 * card.
 */
import { memo, useContext, useState } from 'react';
import type { InputDialogContext } from '../../../app-state';
import { defaultRendererContext } from '../../RendererContext';
import { OverlayButton } from './OverlayButton';
import { overlayStyles as styles } from './overlayStyles';
import { overlayText } from './overlayText';
import { useDialogCardStyle } from './useDialogCardStyle';

/**
 * A title, a description and one text field. Accepting calls `onSubmit` with the text, or
 * `onEmpty` for an empty field; cancelling calls `onClose`. A text mask shows as the hint.
 */
export const InputDialogRenderer = memo(function InputDialogRenderer({
  inputDialogContext,
}: {
  inputDialogContext: InputDialogContext;
}) {
  const { Render } = useContext(defaultRendererContext);
  const cardStyle = useDialogCardStyle();
  // Starts empty at mount and is not reset by a new record, so text survives if the dialog stays
  // mounted.
  const [text, setText] = useState('');
  const { title, description, mask, onSubmit, onClose, onEmpty } = inputDialogContext;
  // Shared by the Accept button and the keyboard's submit key, so both follow the same empty
  // check.
  const accept = () => {
    // The text is not trimmed: a single space goes to `onSubmit`.
    if (text === '') onEmpty?.();
    else onSubmit?.(text);
  };
  const hint = overlayText(mask);
  return (
    <Render.View style={styles.layer}>
      <Render.View style={cardStyle}>
        <Render.Text style={styles.title}>{overlayText(title)}</Render.Text>
        <Render.Text style={styles.description}>{overlayText(description)}</Render.Text>
        <Render.TextInput
          style={styles.field}
          value={text}
          placeholder={hint === '' ? undefined : hint}
          onChangeText={setText}
          onSubmitEditing={accept}
        />
        <Render.View style={styles.buttons}>
          <OverlayButton label="Cancel" onPress={() => onClose?.()} />
          <OverlayButton label="Accept" onPress={accept} />
        </Render.View>
      </Render.View>
    </Render.View>
  );
});
