/*
 * Draws the banner component of the renderer context for a control and wires the control's events
 * and load event.
 */
import { memo, useContext } from 'react';
import type { ControlDefinition } from '../../definition';
import { valueIsString } from '../../values';
import { defaultRendererContext } from '../RendererContext';
import { useControlEvents } from '../events/useControlEvents';
import { useOnLoad } from '../events/useOnLoad';

/** A control of tag "bannerAd": a banner placeholder of its `size`. */
export const BannerAdRenderer = memo(function BannerAdRenderer({
  bannerControl,
}: {
  bannerControl: ControlDefinition;
}) {
  const { Render } = useContext(defaultRendererContext);
  const callbacks = useControlEvents(bannerControl);
  useOnLoad(bannerControl, callbacks);
  // A size that is not text, such as a number, is passed as undefined, so BannerAd receives text
  // or nothing.
  return <Render.BannerAd size={valueIsString(bannerControl.size) ? bannerControl.size : undefined} />;
});
