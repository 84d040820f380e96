/*
 * Draws a video control by turning its loosely typed fields into the props of the `Video` slot.
 * The control's events are made into callbacks once, which serve the load hook and the two player
 * handlers. What the player reports travels back through those handlers into the control's event
 * as its output.
 */
import { memo, useContext, useMemo } from 'react';
import type { ControlDefinition } from '../../definition';
import { getNumberFromUnknownOrDefault, valueIsRecord } from '../../values';
import { defaultRendererContext } from '../RendererContext';
import type { ControlEventCallbacks } from '../events/controlCreateEventCallbacksFromDefinition';
import { fireControlEvent } from '../events/fireControlEvent';
import { useControlEvents } from '../events/useControlEvents';
import { useOnLoad } from '../events/useOnLoad';
import { useAtomStyle } from '../style/hooks';

/**
 * A missing event gives undefined, so the slot can tell that nobody listens. Only own properties
 * count, which keeps names inherited from Object.prototype from passing as events.
 */
const handlerOf = (callbacks: ControlEventCallbacks, name: string) =>
  Object.hasOwn(callbacks, name)
    ? (output?: unknown) => fireControlEvent(callbacks, name, output)
    : undefined;

/**
 * A control of tag "video": the `Video` slot with the control's fields of the same names; a
 * playback failure fires "onError" with the player's report, a ready file "onVideoLoaded".
 */
export const VideoViewRender = memo(function VideoViewRender({
  videoControl,
}: {
  videoControl: ControlDefinition;
}) {
  const { Render } = useContext(defaultRendererContext);
  const callbacks = useControlEvents(videoControl);
  useOnLoad(videoControl, callbacks);
  const style = useAtomStyle(videoControl.style);
  // Handlers keep their identity until `callbacks` changes, so a plain rerender hands the slot the
  // same functions.
  const { onError, onVideoLoaded } = useMemo(
    () => ({
      onError: handlerOf(callbacks, 'onError'),
      onVideoLoaded: handlerOf(callbacks, 'onVideoLoaded'),
    }),
    [callbacks],
  );
  // A config that is no record is passed as undefined. Flags go by truthiness: `muted: 1` gives
  // true and a missing field gives false.
  const { videoConfig } = videoControl;
  return (
    <Render.Video
      videoConfig={valueIsRecord(videoConfig) ? videoConfig : undefined}
      style={style}
      paused={Boolean(videoControl.paused)}
      muted={Boolean(videoControl.muted)}
      play={Boolean(videoControl.play)}
      showControls={Boolean(videoControl.showControls)}
      loopEnabled={Boolean(videoControl.loopEnabled)}
      volume={getNumberFromUnknownOrDefault(videoControl.volume, undefined)}
      onError={onError}
      onVideoLoaded={onVideoLoaded}
    />
  );
});
