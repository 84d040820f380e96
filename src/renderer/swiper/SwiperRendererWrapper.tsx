/*
 * Draws a swiper as a horizontal animated list and keeps the shown page in the app state, not in
 * the component. Arrows, swipes, drags, page reports and the autoplay timer all end in `goTo`,
 * which writes `currentIndex`; the changed control comes back as a prop and yields the new shown
 * page. Local state holds just the laid-out size, which the list reports and the pages are sized
 * to.
 */
import {
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { appStateSelectFC, useRendererAppStateStore } from '../../app-state';
import type { ControlDefinition } from '../../definition';
import { clock } from '../../platform';
import { readOwnKey } from '../../values';
import { useContainerStyle } from '../containers/useContainerStyle';
import { useAppStateUpdateControlById } from '../events/useAppStateUpdateControlById';
import { defaultRendererContext } from '../RendererContext';
import { useAppAtomStyleFromControlStyle, useAppGetColorFromSpecification } from '../style/hooks';
import { NextButton, Points, PrevButton } from './SwiperControls';
import {
  swiperAutoPlaySeconds,
  swiperDragMove,
  swiperNextIndex,
  swiperPreviousIndex,
  swiperShownIndex,
} from './swiperPaging';

export const DEFAULT_ARROWS_COLOR = '#343d46';

/** One page of the strip: its position as text and the drawn child. */
export interface SwiperPageItem {
  /**
   * It serves as the list key, so a key belongs to a position and not to a particular child.
   */
  id: string;
  component: ReactElement;
}

/**
 * Until the list reports its layout, the pages have no extent and the snap interval is 0.
 */
const NO_SIZE = Object.freeze({ width: 0, height: 0 });
const keyOfPage = (item: unknown) => (item as SwiperPageItem).id;

export interface SwiperRendererWrapperProps {
  control: ControlDefinition;
  parent?: ControlDefinition;
  children?: ReactElement[];
}

/**
 * The swiper's strip of pages, its dots and arrows. The page shown is the control's
 * `currentIndex`: every move writes the new index into the record, and the strip follows it.
 */
export const SwiperRendererWrapper = memo(function SwiperRendererWrapper({
  control,
  parent,
  children,
}: SwiperRendererWrapperProps) {
  const { Render } = useContext(defaultRendererContext);
  const store = useRendererAppStateStore();
  const updateControl = useAppStateUpdateControlById();
  const [size, setSize] = useState<{ width: number; height: number }>(NO_SIZE);

  const pages = useMemo(
    (): SwiperPageItem[] => (children ?? []).map((component, index) => ({ id: String(index), component })),
    [children],
  );
  const count = pages.length;
  // An index past the end is only replaced for drawing: with 3 pages a stored 5 shows page 0, and
  // the record keeps 5 until a move.
  const shown = swiperShownIndex(control.currentIndex, count);
  const loop = Boolean(control.loop);

  // The record current when a move happens: changes made after this draw are not undone.
  const latest = useRef(control);
  latest.current = control;
  const goTo = useCallback(
    (index: number | undefined) => {
      // Moves without a target stop here: undefined from the last page, -1 from the first. A
      // report of the page already shown causes no write either.
      if (index === undefined || index < 0 || index >= count || index === shown) return;
      // Without a store, or when the store has no entry for the id, the control of the last draw
      // is used.
      const current = store
        ? readOwnKey(appStateSelectFC(store.getState()), latest.current.id)?.control
        : undefined;
      updateControl({ control: current ?? latest.current, dataToUpdate: { currentIndex: index } });
    },
    [count, shown, store, updateControl],
  );
  // Only the autoplay timer passes `force`, so it wraps at the end even without `loop`.
  const next = useCallback(
    (force = false) => goTo(swiperNextIndex(shown, count, loop, force)),
    [goTo, shown, count, loop],
  );
  const previous = useCallback(
    () => goTo(swiperPreviousIndex(shown, count, loop)),
    [goTo, shown, count, loop],
  );

  const seconds = swiperAutoPlaySeconds(control.autoPlay);
  // Through the ref the timer calls the newest `next` when it fires, so a changed callback alone
  // does not restart the wait.
  const nextRef = useRef(next);
  nextRef.current = next;
  useEffect(() => {
    if (seconds < 1) return undefined;
    // One timeout per page: the changed `shown` reruns the effect and starts the next wait, so a
    // manual move also restarts it in full. With 3 pages and 2 seconds, pages 1, 2 and 0 follow at
    // 2, 4 and 6 seconds. With one page nothing changes after the first timeout, so no other is
    // set.
    const timer = clock.get().setTimeout(() => nextRef.current(true), seconds * 1000);
    return () => clock.get().clearTimeout(timer);
  }, [seconds, shown, count, loop]);

  const onScrollEndDrag = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const move = swiperDragMove(event?.nativeEvent?.velocity?.x);
      if (move === 'next') next();
      else if (move === 'previous') previous();
    },
    [next, previous],
  );
  const onPageSelected = useCallback(
    (event: { nativeEvent: { position: number } }) => goTo(event.nativeEvent.position),
    [goTo],
  );
  // Called without arguments, so that nothing the list passes can land in `force`.
  const onSwipeToRight = useCallback(() => next(), [next]);

  const containerStyle = useContainerStyle(control.style, parent);
  const toAtomStyle = useAppAtomStyleFromControlStyle();
  const style = useMemo(() => toAtomStyle(containerStyle), [toAtomStyle, containerStyle]);
  // The relative position makes this box the reference for the absolutely placed dots and arrows.
  const boxStyle = useMemo(() => ({ ...style, position: 'relative' }), [style]);
  // The limits equal the size and come after the control's own style, so a `minWidth` or
  // `maxHeight` set there cannot alter a page.
  const pageStyle = useMemo(
    () => ({
      ...style,
      width: size.width,
      height: size.height,
      minWidth: size.width,
      maxWidth: size.width,
      minHeight: size.height,
      maxHeight: size.height,
    }),
    [style, size],
  );
  // The content is as wide as all pages side by side: 3 pages give 300% of the strip.
  const contentContainerStyle = useMemo(() => ({ width: `${100 * count}%` }), [count]);
  const renderItem = useCallback(
    ({ item }: { item: SwiperPageItem }) => <Render.View style={pageStyle}>{item.component}</Render.View>,
    [Render, pageStyle],
  );

  const getColor = useAppGetColorFromSpecification();
  // The default applies when a colour resolves to nothing. Without a palette the resolver answers
  // magenta, so the default is not reached then.
  const arrowsColor = getColor(control.arrowsColor) ?? DEFAULT_ARROWS_COLOR;

  return (
    <Render.View style={boxStyle}>
      <Render.AnimatedFlatList
        style={style}
        horizontal
        data={pages}
        keyExtractor={keyOfPage}
        initialScrollIndex={shown}
        controlId={control.id}
        onSwipeToRight={onSwipeToRight}
        onSwipeToLeft={previous}
        onPageSelected={onPageSelected}
        onScrollEndDrag={onScrollEndDrag}
        onSetLayout={setSize}
        renderItem={renderItem as never}
        contentContainerStyle={contentContainerStyle}
        snapToInterval={size.width}
        snapToAlignment="start"
        decelerationRate={0}
        showsHorizontalScrollIndicator={false}
        bounces={false}
        renderToHardwareTextureAndroid
      />
      {control.showPoints ? <Points size={count} currentIndex={shown} /> : null}
      {control.showsButtons ? (
        <>
          <PrevButton color={arrowsColor} onPress={previous} />
          <NextButton color={arrowsColor} onPress={next} />
        </>
      ) : null}
    </Render.View>
  );
});
