/*
 * Frames a page in two nested full-size areas and sets the status bar to match. The theme colour
 * named by `background` fills the inner area, and the outer one too unless `backgroundColor`
 * overrides it there. A picture, when given, takes the place of the plain inner view and keeps its
 * style.
 */
import { useMemo, type ReactNode } from 'react';
import { usePreviewerDependencies } from './PreviewerContext';
import { previewerThemeColorMain } from './theme';

export interface PreviewerPageWrapperProps {
  /** A picture asset of the build or `{uri}` of a remote picture. */
  backgroundSource?: unknown;
  /** The name of a colour of the previewer's theme. */
  background?: string;
  /**
   * Used as it is for the outer area only; the inner area and the status bar ignore it.
   */
  backgroundColor?: string;
  /**
   * Centres the children on both axes of the inner area.
   */
  centerItems?: boolean;
  children?: ReactNode;
}

/** The previewer's full-screen page frame, drawn with the previewer context's components. */
export function PreviewerPageWrapper({
  backgroundSource,
  background,
  backgroundColor,
  centerItems,
  children,
}: PreviewerPageWrapperProps) {
  const { Render, theme } = usePreviewerDependencies();
  const { colors } = theme;
  const themeMain = useMemo(() => previewerThemeColorMain({ colors }, background), [colors, background]);

  // `||` rather than `??`, so an empty string also falls through to the next colour.
  const outerStyle = useMemo(
    () => ({ backgroundColor: backgroundColor || themeMain || 'transparent', width: '100%', height: '100%' }),
    [backgroundColor, themeMain],
  );
  const innerStyle = useMemo(
    () => ({
      backgroundColor: themeMain || 'transparent',
      width: '100%',
      height: '100%',
      ...(centerItems ? { alignItems: 'center', justifyContent: 'center' } : {}),
    }),
    [themeMain, centerItems],
  );
  // Only an undefined name falls back to primary. With `backgroundColor` '#ff0000' alone, the
  // outer area is red while the bar stays primary.
  const barColor = background === undefined ? previewerThemeColorMain({ colors }, 'primary') : themeMain;

  return (
    <Render.SafeAreaView style={outerStyle}>
      <Render.StatusBar backgroundColor={barColor} barStyle="light-content" hidden={false} />
      {backgroundSource ? (
        <Render.ImageBackground style={innerStyle} source={backgroundSource} resizeMode="cover">
          {children}
        </Render.ImageBackground>
      ) : (
        <Render.View style={innerStyle}>{children}</Render.View>
      )}
    </Render.SafeAreaView>
  );
}
