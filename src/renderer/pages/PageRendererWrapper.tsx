/*
 * Lays out a page's body in nested boxes. The page style is reduced to a body style, which feeds
 * both the picture box around the children and, resolved through `useAtomStyle`, the background
 * colour of the outer keyboard-avoiding view. The top bar sits between the two, outside the
 * picture box and its padding.
 */
import { memo, useContext, useMemo, type ReactNode } from 'react';
import type { PageControlDefinition } from '../../definition';
import { device } from '../../platform';
import { ControlRenderer } from '../controls/ControlRenderer';
import {
  pictureAddressOf,
  resizeModeOf,
  ViewWithImageBackground,
} from '../containers/ViewWithImageBackground';
import { defaultRendererContext } from '../RendererContext';
import { ONE_HUNDRED_PERCENT_COMPLEX_UNIT } from '../style/computeComplexUnit';
import { useAtomStyle } from '../style/hooks';

/**
 * Style keys copied unchanged; anything outside this list, `flexDirection` and `background` is
 * dropped from the body.
 */
const PAGE_STYLE_KEYS = [
  'justifyContent',
  'alignItems',
  'paddingTop',
  'paddingRight',
  'paddingBottom',
  'paddingLeft',
] as const;

/** The page body's style in the definition's value forms. */
export function pageBodyStyle(style: PageControlDefinition['style']): Record<string, unknown> {
  const source: Record<string, unknown> = style ?? {};
  const body: Record<string, unknown> = { flexDirection: source.flexDirection ?? 'column' };
  // Only undefined and null are skipped, so a padding of 0 is kept.
  for (const key of PAGE_STYLE_KEYS)
    if (source[key] !== undefined && source[key] !== null) body[key] = source[key];
  if (source.background !== undefined && source.background !== null) body.backgroundColor = source.background;
  // Size and flex are assigned last and do not read the page style, so the body fills its box
  // whatever the definition says.
  body.width = ONE_HUNDRED_PERCENT_COMPLEX_UNIT;
  body.height = ONE_HUNDRED_PERCENT_COMPLEX_UNIT;
  body.flex = 1;
  return body;
}

/** The page body: keyboard avoidance, the top navigation bar, then the background picture box around the body. */
export const PageRendererWrapper = memo(function PageRendererWrapper({
  page,
  children,
}: {
  page: PageControlDefinition;
  children?: ReactNode;
}) {
  const { Render, dimentions } = useContext(defaultRendererContext);
  const pageStyle = page.style;
  // Keyed on the style object's identity, which keeps `body` and the values derived from it stable
  // between renders.
  const body = useMemo(() => pageBodyStyle(pageStyle), [pageStyle]);
  const pictureBox = useMemo(
    () => ({ ...body, flexGrow: 1, height: ONE_HUNDRED_PERCENT_COMPLEX_UNIT }),
    [body],
  );
  const { backgroundColor } = useAtomStyle(body);

  const isIOS = device.get().platformOS === 'ios';
  // With the status bar hidden, the offset is what the window lacks of the screen: 800 minus 752
  // gives 48. Otherwise it is the bar's height, and iOS passes none.
  const keyboardOffset = isIOS
    ? undefined
    : page.statusBarHidden
      ? dimentions.screen.height - dimentions.window.height
      : dimentions.statusBarHeight;
  const keyboardStyle = useMemo(
    () => ({ flex: 1, width: '100%', backgroundColor, maxHeight: '100%' }),
    [backgroundColor],
  );

  // The bar is drawn only when `active` is exactly true; a missing or merely truthy value hides
  // it.
  const topBar = page.topNavigationBar;
  return (
    <Render.KeyboardAvoidingView
      style={keyboardStyle}
      behavior={isIOS ? 'padding' : 'height'}
      keyboardVerticalOffset={keyboardOffset}
      enabled={Boolean(page.avoidKeboard)}
    >
      {topBar && topBar.active === true ? <ControlRenderer control={topBar} /> : null}
      <ViewWithImageBackground
        containerControlStyle={pictureBox}
        resizeMode={resizeModeOf(page.resizeMode)}
        backgroundImage={pictureAddressOf(page.backgroundImage)}
      >
        {children}
      </ViewWithImageBackground>
    </Render.KeyboardAvoidingView>
  );
});
