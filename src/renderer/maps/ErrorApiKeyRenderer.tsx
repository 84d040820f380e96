/*
 * Draws the screen that takes a map's place while there is no Google key. The caller's sizes go to
 * the outer box, so the screen fills the space the map would have had, and the platform picks
 * between the phone and the other button styles. Pressing the button opens the help page through
 * the platform's link opener.
 */
import { memo, useCallback, useContext, useMemo } from 'react';
import { linkOpener } from '../../platform';
import { defaultRendererContext } from '../RendererContext';
import { errorApiKeyStyles as styles } from './errorApiKeyStyles';
import { mapScreenSettings } from './mapScreenSettings';

export interface ErrorApiKeyStyle {
  width?: unknown;
  height?: unknown;
  minHeight?: unknown;
  maxHeight?: unknown;
}

export const MISSING_KEY_TEXT =
  'To use this control you need to set a Google key. After add it, reload your app';
export const MISSING_KEY_BUTTON = 'Add my API Key';

const BACKGROUND = Object.freeze({ uri: mapScreenSettings.missingKeyBackgroundUrl });
const SIZE_KEYS = ['width', 'height', 'minHeight', 'maxHeight'] as const;

/**
 * What a control built on Google's map services shows without a Google key: a map picture, a
 * blocked symbol, a line asking for a key and a button that opens the help page.
 */
export const ErrorApiKeyRenderer = memo(function ErrorApiKeyRenderer({
  style,
  platform,
}: {
  style?: ErrorApiKeyStyle;
  platform?: string;
}) {
  const { Render } = useContext(defaultRendererContext);
  const box = useMemo(() => {
    const sizes: Record<string, unknown> = {};
    // Copies just the sizes that are set, so the box gets no undefined entries and nothing else a
    // wider style object may carry.
    for (const key of SIZE_KEYS) if (style?.[key] !== undefined) sizes[key] = style[key];
    return sizes;
  }, [style]);
  // A platform left out counts as no phone and gets the plain button.
  const isPhone = platform === 'ios' || platform === 'android';
  // The empty catch handles a page that fails to open: the screen stays as it is and no rejected
  // promise is left unhandled.
  const openHelp = useCallback(() => {
    linkOpener
      .get()
      .openURL(mapScreenSettings.missingKeyHelpPageUrl)
      .catch(() => {});
  }, []);
  return (
    <Render.View style={box}>
      <Render.ImageBackground source={BACKGROUND} resizeMode="cover" style={styles.imageBackground as never}>
        <Render.View style={styles.svgContainer}>
          <Render.SvgImage src={mapScreenSettings.missingKeyBlockedSymbolUrl} />
        </Render.View>
        <Render.Text style={styles.bodyText as never}>{MISSING_KEY_TEXT}</Render.Text>
        <Render.TouchableOpacity
          style={(isPhone ? styles.buttonMobile : styles.button) as never}
          onPress={openHelp}
        >
          <Render.Text style={(isPhone ? styles.buttonMobileText : styles.buttonText) as never}>
            {MISSING_KEY_BUTTON}
          </Render.Text>
        </Render.TouchableOpacity>
      </Render.ImageBackground>
    </Render.View>
  );
});
