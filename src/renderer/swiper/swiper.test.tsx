/*
 * Tests the swiper on two levels: the paging functions with plain values, and the drawn control
 * with a store behind it. For the second, `drawSwiper` puts a simple strip in the place of the
 * animated list and records its props. The tests call these props to imitate layout, drags and
 * page changes, then read `currentIndex` back from the store. Fake timers let the autoplay tests
 * move the clock themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateConstants } from '../../app-state';
import { createRendererStore } from '../../app-state/renderer-store';
import { createStepHarness, definitionWith, type StepHarness } from '../../../tests/harness';
import { AppRenderControl } from '../controls/AppRenderControl';
import { controlTypeRegistry } from '../controlTypeRegistry';
import type { RendererContext } from '../RendererContext';
import { AppProviders, appRendererContext } from '../testing/renderWithApp';
import { DEFAULT_ARROWS_COLOR } from './SwiperRendererWrapper';
import {
  swiperAutoPlaySeconds,
  swiperDragMove,
  swiperNextIndex,
  swiperPreviousIndex,
  swiperShownIndex,
} from './swiperPaging';

const SWIPER = 'ctrl_swiper';

describe('swiper paging', () => {
  // Without pages the answer is still 0, not undefined, so callers need no special case for an
  // empty swiper.
  it.each([
    ['"2" as a text', '2', 3, 2],
    ['past the end', 5, 3, 0],
    ['below 0', -1, 3, 0],
    ['not a number', 'x', 3, 0],
    ['no pages', 1, 0, 0],
  ])('currentIndex %s', (_case, currentIndex, count, shown) => {
    expect(swiperShownIndex(currentIndex, count)).toBe(shown);
  });

  // The rows assume 3 pages, so 2 is the last. Without `loop` the two ends differ: forward gives
  // undefined, backward gives -1, and `goTo` discards both.
  it.each([
    ['forward in the middle', 'next', 1, false, false, 2],
    ['forward from the last, no loop', 'next', 2, false, false, undefined],
    ['forward from the last, loop', 'next', 2, true, false, 0],
    ['forward from the last, forced (autoplay)', 'next', 2, false, true, 0],
    ['back from the first, no loop', 'previous', 0, false, false, -1],
    ['back from the first, loop', 'previous', 0, true, false, 2],
    ['back in the middle', 'previous', 2, false, false, 1],
  ])('%s', (_case, move, shown, loop, force, expected) => {
    const index =
      move === 'next' ? swiperNextIndex(shown, 3, loop, force) : swiperPreviousIndex(shown, 3, loop);
    expect(index).toBe(expected);
  });

  // Halves go upward, so 2.5 gives 3, while 0.4 rounds to 0 and leaves autoplay off.
  it.each([
    [0.4, 0],
    [1.6, 2],
    [2.5, 3],
    ['3', 3],
    [undefined, 0],
  ])('autoPlay %j moves every %j seconds', (autoPlay, seconds) => {
    expect(swiperAutoPlaySeconds(autoPlay)).toBe(seconds);
  });

  // The limits themselves do not count: a speed of exactly 1 or -1 moves nothing.
  it.each([
    [1.5, 'next'],
    [1, undefined],
    [-1, undefined],
    [-1.01, 'previous'],
    [undefined, undefined],
  ])('a drag ending at speed %j moves %j', (speed, move) => {
    expect(swiperDragMove(speed)).toBe(move);
  });
});

/** A strip that draws its pages and keeps its last props. */
function recordingStrip() {
  const draws: Record<string, any>[] = [];
  const Strip = (props: Record<string, any>) => {
    draws.push(props);
    // All pages are drawn at once, whichever is shown, so a test can find the text of a page that
    // is not current.
    return <>{props.data.map((item: unknown, index: number) => props.renderItem({ item, index }))}</>;
  };
  // A function, because every draw adds new props: a test has to ask again after a change to get
  // the callbacks of the newest draw.
  return { Strip, last: () => draws[draws.length - 1] };
}

/**
 * The id comes from the title, so titles within one swiper must differ.
 */
const page = (title: string) => ({ id: `page_${title}`, tag: 'text', text: title });

/**
 * The fields of `swiper` are spread last and win over the defaults. `extra` goes into the
 * definition beside the controls, which is how a palette gets in.
 */
async function drawSwiper(swiper: Record<string, unknown>, pages = ['Uno', 'Dos', 'Tres'], extra = {}) {
  const harness = await createStepHarness({
    definition: definitionWith({
      controls: [{ id: SWIPER, tag: 'Swiper', controls: pages.map(page), ...swiper }],
      extra,
    }),
  });
  const strip = recordingStrip();
  // Only the list is replaced; texts and arrows are drawn by the registered components.
  const context: RendererContext = appRendererContext(harness, {
    Render: { ...controlTypeRegistry, AnimatedFlatList: strip.Strip } as RendererContext['Render'],
  });
  render(
    <AppProviders harness={harness} rendererStore={createRendererStore()} context={context}>
      <AppRenderControl controlId={SWIPER} />
    </AppProviders>,
  );
  return { harness, strip };
}

/**
 * Stays undefined until a move writes it, unless the test gave a starting index.
 */
const currentIndex = (h: StepHarness) => h.store.getState().flattedControls[SWIPER].control.currentIndex;

describe('SwiperRender', () => {
  // Installed before each draw, since the autoplay timeout is set as soon as the effects run.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hands the strip its pages, the shown index and a content width of 100 per page', async () => {
    const { strip } = await drawSwiper({ currentIndex: '2' });
    expect(strip.last()).toMatchObject({
      horizontal: true,
      initialScrollIndex: 2,
      controlId: SWIPER,
      contentContainerStyle: { width: '300%' },
      snapToAlignment: 'start',
      decelerationRate: 0,
      bounces: false,
    });
    expect(strip.last().data.map((item: { id: string }) => item.id)).toEqual(['0', '1', '2']);
    expect(screen.getByText('Tres')).toBeTruthy();
  });

  it('sizes every page to the strip’s laid-out size', async () => {
    const { strip } = await drawSwiper({});
    // This sets the size state, so the redraw has to finish before `last()` is read again.
    act(() => strip.last().onSetLayout({ width: 320, height: 140 }));
    expect(strip.last().snapToInterval).toBe(320);
    const [first] = strip.last().data;
    const drawn = strip.last().renderItem({ item: first, index: 0 });
    expect(drawn.props.style).toMatchObject({ width: 320, maxWidth: 320, minHeight: 140, maxHeight: 140 });
  });

  it.each([
    ['the forward arrow on the last page, no loop', { currentIndex: 2 }, '›', 2],
    ['the forward arrow on the last page, loop', { currentIndex: 2, loop: true }, '›', 0],
    ['the backward arrow on the first page, no loop', {}, '‹', undefined],
    ['the backward arrow on the first page, loop', { loop: true }, '‹', 2],
    ['the forward arrow in the middle', { currentIndex: 1 }, '›', 2],
  ])('%s', async (_case, swiper, arrow, index) => {
    const { harness } = await drawSwiper({ showsButtons: true, ...swiper });
    fireEvent.click(screen.getByText(arrow));
    // An undefined expectation means "unchanged", so the starting index of the case, possibly
    // none, is compared instead.
    expect(currentIndex(harness)).toBe(index ?? (swiper as { currentIndex?: number }).currentIndex);
  });

  // The lists give the page after each of six seconds. 1.6 rounds to 2, so moves come at 2, 4 and
  // 6 seconds, the last one back to 0 without `loop`. 2.5 rounds to 3, with moves at 3 and 6.
  it.each([
    [0.4, [0, 0, 0, 0, 0, 0]],
    [1.6, [0, 1, 1, 2, 2, 0]],
    [2.5, [0, 0, 1, 1, 1, 2]],
  ])('autoPlay %j: the page second by second, past the last back to the first', async (autoPlay, pages) => {
    const { harness } = await drawSwiper({ autoPlay });
    const seen: unknown[] = [];
    for (let second = 1; second <= 6; second += 1) {
      // One second per `act` lets React redraw and set the following timeout before the clock goes
      // on.
      act(() => vi.advanceTimersByTime(1000));
      seen.push(currentIndex(harness) ?? 0);
    }
    expect(seen).toEqual(pages);
  });

  it('with one page, autoplay fires once, writes nothing and stops', async () => {
    const { harness } = await drawSwiper({ autoPlay: 1 }, ['Solo']);
    const dispatch = vi.spyOn(harness.store, 'dispatch');
    act(() => vi.advanceTimersByTime(1000));
    // The forced move from the only page leads to page 0, which is already shown. Nothing is
    // written, the effect does not rerun, and no timer is left.
    expect(vi.getTimerCount()).toBe(0);
    expect(dispatch).not.toHaveBeenCalled();
  });

  // From page 0 a negative speed beyond the limit asks for -1, which is dropped.
  it.each([
    [2, 1],
    [1, 0],
    [-1, 0],
    [-3, 0],
  ])('a drag ending at speed %j leaves page %j shown', async (x, index) => {
    const { harness, strip } = await drawSwiper({ currentIndex: 0, loop: false });
    act(() => strip.last().onScrollEndDrag({ nativeEvent: { velocity: { x } } }));
    // An event without a velocity must leave the page where the first drag put it.
    act(() => strip.last().onScrollEndDrag({ nativeEvent: {} }));
    expect(currentIndex(harness)).toBe(index);
  });

  it('goes to the page the strip settles on, writing into the record as it is at that moment', async () => {
    const { harness, strip } = await drawSwiper({});
    const control = harness.store.getState().flattedControls[SWIPER].control;
    act(() => {
      // Changes another field first: if the page move wrote from an outdated record, `showPoints`
      // would be lost.
      harness.store.dispatch({
        type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
        payload: { control, dataToUpdate: { showPoints: true } },
      });
    });
    const select = strip.last().onPageSelected;
    act(() => select({ nativeEvent: { position: 1 } }));
    expect(harness.store.getState().flattedControls[SWIPER].control).toMatchObject({
      currentIndex: 1,
      showPoints: true,
    });
  });

  // Without a palette even a valid custom colour turns magenta. With one, the default #343d46 is
  // read back as rgb(52, 61, 70), the form in which computed styles report it.
  it.each([
    [
      'no palette: every colour is magenta',
      {},
      { arrowsColor: { type: 'custom', value: '#ff0000' } },
      'magenta',
    ],
    [
      'a palette and no colour',
      { palette: { shadeBases: { primary: '#1f5fbf' } } },
      {},
      DEFAULT_ARROWS_COLOR,
    ],
  ])('arrows: %s', async (_case, extra, swiper, color) => {
    await drawSwiper({ showsButtons: true, ...swiper }, undefined, extra);
    expect(getComputedStyle(screen.getByText('›')).color).toBe(
      color === 'magenta' ? 'rgb(255, 0, 255)' : 'rgb(52, 61, 70)',
    );
  });
});
