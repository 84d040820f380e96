import { memo, useContext } from 'react';
import type { ControlDefinition } from '../../definition';
import { defaultRendererContext } from '../RendererContext';
import { useControlEvents } from '../events/useControlEvents';
import { useOnLoad } from '../events/useOnLoad';

/** A control of tag "videoView": the `VideoView` slot, which takes no props. */
export const VideoViewRender = memo(function VideoViewRender({
  videoControl,
}: {
  videoControl: ControlDefinition;
}) {
  const { Render } = useContext(defaultRendererContext);
  const callbacks = useControlEvents(videoControl);
  useOnLoad(videoControl, callbacks);
  return <Render.VideoView />;
});
