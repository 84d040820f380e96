/*
 * Shows one picture with a close button on a layer of its own. Visibility belongs to the record's
 * owner: closing only notifies, and the viewer stays drawn until it is unmounted.
 */
import { memo, useContext, useMemo } from 'react';
import type { ImageViewerContext } from '../../../app-state';
import { valueIsString } from '../../../values';
import { defaultRendererContext } from '../../RendererContext';
import { runningRootOf } from '../runningRoot';
import { overlayStyles as styles } from './overlayStyles';

/**
 * The picture at `imageSrc` over the whole page. Closing calls the record's `onClose` when it
 * has one, else closes the viewer through the root processor.
 */
export const ImageViewerRenderer = memo(function ImageViewerRenderer({
  imageViewerContext,
}: {
  imageViewerContext: ImageViewerContext;
}) {
  const { Render, functions } = useContext(defaultRendererContext);
  const { imageSrc, onClose } = imageViewerContext;
  // Without a usable address only the picture is skipped; the close button is still drawn, so the
  // user can leave.
  const source = useMemo(
    () => (valueIsString(imageSrc) && imageSrc !== '' ? { uri: imageSrc } : undefined),
    [imageSrc],
  );
  const close = () => {
    // A record with its own `onClose` takes over completely, and the root processor is then not
    // told.
    if (typeof onClose === 'function') {
      onClose();
      return;
    }
    // Does nothing when no running root is found.
    runningRootOf(functions.processor)?.openImageViewer({ isOpened: false });
  };
  return (
    <Render.View style={styles.viewerLayer}>
      {source ? <Render.Image source={source} resizeMode="contain" style={styles.viewerPicture} /> : null}
      <Render.TouchableOpacity style={styles.viewerClose} onPress={close}>
        <Render.Text style={styles.viewerCloseText}>Close</Render.Text>
      </Render.TouchableOpacity>
    </Render.View>
  );
});
