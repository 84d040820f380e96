import { useContext, useMemo } from 'react';
import { defaultRendererContext } from '../../RendererContext';
import { overlayStyles } from './overlayStyles';

/** The widest a dialog's card grows on a wide window. */
export const DIALOG_CARD_MAX_WIDTH = 420;
const DIALOG_CARD_WINDOW_SHARE = 0.86;

/**
 * The card of a dialog: most of a narrow window, never wider than its maximum. Worked out
 * from the window, since the view atoms drop size limits from their styles.
 */
export function useDialogCardStyle() {
  const windowWidth = useContext(defaultRendererContext).dimentions.window.width;
  return useMemo(
    () => ({
      ...overlayStyles.card,
      width:
        windowWidth > 0
          ? Math.min(windowWidth * DIALOG_CARD_WINDOW_SHARE, DIALOG_CARD_MAX_WIDTH)
          : `${DIALOG_CARD_WINDOW_SHARE * 100}%`,
    }),
    [windowWidth],
  );
}
