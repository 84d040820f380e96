import { usePreviewerDependencies } from './PreviewerContext';
import { PreviewerPageWrapper } from './PreviewerPageWrapper';

export interface PreviewerPageSplashProps {
  message?: string;
  /** The name of a colour of the previewer's theme. */
  background?: string;
  backgroundColor?: string;
}

const lottieStyle = { width: 200, height: 200 };

/** The previewer's splash page: the loading animation above a message. */
export function PreviewerPageSplash({ message, background, backgroundColor }: PreviewerPageSplashProps) {
  const { Render, theme, lottieSources } = usePreviewerDependencies();
  const label = { fontWeight: 'bold' as const, color: theme.colors.primary.text };
  return (
    <PreviewerPageWrapper background={background} backgroundColor={backgroundColor} centerItems>
      <Render.View style={lottieStyle}>
        <Render.Lottie loop source={lottieSources.zelvoraLoading} />
      </Render.View>
      <Render.Text style={label}>{message}</Render.Text>
    </PreviewerPageWrapper>
  );
}
