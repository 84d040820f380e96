import type { Callable } from '../types';
import { fillListControl, type BuildProgresiveUpdater } from '../shared';

/**
 * Kind `generateSwiperContent`, over the list updater builder: one swiper item per entry of
 * `data`, ordered by key or by a field of the values, continuing with `onDone` once every
 * item exists. Bad data or instructions show an alert and run nothing.
 */
export function buildCallableGenerateSwiperContent(buildProgresiveUpdater: BuildProgresiveUpdater): Callable {
  return (args) =>
    fillListControl(buildProgresiveUpdater, args, {
      data: args.entryVars.data,
      instructions: args.entryVars.swiperGenerationInstruction,
      reverse: false,
      isSwiper: true,
    });
}
