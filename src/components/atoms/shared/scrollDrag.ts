import { useEffect, useRef, type RefObject } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { clock, type TimerId } from '../../../platform';

export type ScrollDragHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface ScrollDragHandlers {
  onScrollBeginDrag?: ScrollDragHandler;
  onScrollEndDrag?: ScrollDragHandler;
  onMomentumScrollEnd?: ScrollDragHandler;
}

type ScrollDragEventName = keyof ScrollDragHandlers;

/** Without a `scrollend` from the browser, a scroll has settled this long after its last scroll event. */
export const SCROLL_SETTLE_MS = 150;

interface ScrollNode {
  scrollLeft: number;
  scrollTop: number;
  scrollWidth: number;
  scrollHeight: number;
  clientWidth: number;
  clientHeight: number;
  ownerDocument: Pick<Node, 'addEventListener' | 'removeEventListener'> | null;
  addEventListener: Node['addEventListener'];
  removeEventListener: Node['removeEventListener'];
}

/** The scrolling element behind a scroll view's or a list's handle. */
function scrollNodeOf(handle: unknown): ScrollNode | undefined {
  const scrollable = (handle as { getScrollableNode?: () => unknown } | null | undefined)?.getScrollableNode;
  const node = (typeof scrollable === 'function' ? scrollable.call(handle) : handle) as
    Partial<ScrollNode> | null | undefined;
  return node && typeof node.addEventListener === 'function' && typeof node.scrollTop === 'number'
    ? (node as ScrollNode)
    : undefined;
}

function scrollEventOf(node: ScrollNode, contentOffset: { x: number; y: number }) {
  return {
    nativeEvent: {
      contentOffset,
      contentSize: { width: node.scrollWidth, height: node.scrollHeight },
      layoutMeasurement: { width: node.clientWidth, height: node.clientHeight },
    },
  } as unknown as NativeSyntheticEvent<NativeScrollEvent>;
}

/**
 * Follows the drags of a scrolling element of the page, for a toolkit that reports only its
 * scroll events: a drag begins at the first scroll after a touch, a held pointer or a wheel
 * turn, ends when the touch or pointer is let go (a wheel turn's when the scroll settles), and
 * the glide after it ends when the scroll settles: at the browser's `scrollend`, or a while
 * after the last scroll event. Scrolls the app makes itself are no drag. Gives the clean-up.
 */
export function followScrollDrags(
  node: ScrollNode,
  emit: (name: ScrollDragEventName, event: NativeSyntheticEvent<NativeScrollEvent>) => void,
): () => void {
  const timers = clock.get();
  let phase: 'idle' | 'dragging' | 'gliding' = 'idle';
  let touches = 0;
  let pointerHeld = false;
  let wheelTurned = false;
  let startOffset: { x: number; y: number } | undefined;
  let settleTimer: TimerId | undefined;

  const offset = () => ({ x: node.scrollLeft, y: node.scrollTop });
  const held = () => touches > 0 || pointerHeld;
  const fire = (name: ScrollDragEventName, at = offset()) => emit(name, scrollEventOf(node, at));

  const settle = () => {
    if (settleTimer !== undefined) timers.clearTimeout(settleTimer);
    settleTimer = undefined;
    // A touch or pointer still held keeps its drag going, however still it is.
    if (phase === 'dragging' && held()) return;
    if (phase === 'dragging') fire('onScrollEndDrag');
    if (phase !== 'idle') fire('onMomentumScrollEnd');
    phase = 'idle';
    wheelTurned = false;
    startOffset = undefined;
  };
  const settleLater = () => {
    if (settleTimer !== undefined) timers.clearTimeout(settleTimer);
    settleTimer = timers.setTimeout(settle, SCROLL_SETTLE_MS);
  };

  const press = () => {
    // A touch stops a glide.
    if (phase === 'gliding') settle();
    if (phase === 'idle') startOffset = offset();
  };
  const release = () => {
    if (held()) return;
    if (phase === 'dragging') {
      fire('onScrollEndDrag');
      phase = 'gliding';
    }
    settleLater();
  };

  const onScroll = () => {
    if (phase === 'idle') {
      if (!held() && !wheelTurned) return;
      phase = 'dragging';
      fire('onScrollBeginDrag', startOffset ?? offset());
    }
    settleLater();
  };
  const onWheel = () => {
    if (phase === 'idle' && !held()) {
      if (!wheelTurned) startOffset = offset();
      wheelTurned = true;
    }
    settleLater();
  };
  const onTouchStart = (event: Event) => {
    touches = (event as TouchEvent).touches?.length ?? 1;
    press();
  };
  const onTouchEnd = (event: Event) => {
    touches = (event as TouchEvent).touches?.length ?? 0;
    release();
  };
  const isTouch = (event: Event) => (event as PointerEvent).pointerType === 'touch';
  const onPointerDown = (event: Event) => {
    if (isTouch(event)) return;
    pointerHeld = true;
    press();
  };
  const onPointerUp = (event: Event) => {
    if (isTouch(event) || !pointerHeld) return;
    pointerHeld = false;
    release();
  };

  const passive = { passive: true };
  const listeners: [
    Pick<ScrollNode, 'addEventListener' | 'removeEventListener'>,
    string,
    (e: Event) => void,
  ][] = [
    [node, 'scroll', onScroll],
    [node, 'scrollend', settle],
    [node, 'wheel', onWheel],
    [node, 'touchstart', onTouchStart],
    [node, 'touchend', onTouchEnd],
    [node, 'touchcancel', onTouchEnd],
    [node, 'pointerdown', onPointerDown],
  ];
  // A pointer may be let go outside the element it holds.
  if (node.ownerDocument) {
    listeners.push(
      [node.ownerDocument, 'pointerup', onPointerUp],
      [node.ownerDocument, 'pointercancel', onPointerUp],
    );
  }
  for (const [target, type, listener] of listeners) target.addEventListener(type, listener, passive);
  return () => {
    if (settleTimer !== undefined) timers.clearTimeout(settleTimer);
    for (const [target, type, listener] of listeners) target.removeEventListener(type, listener);
  };
}

/**
 * The drag handlers of a scroll view. On the web, where the toolkit's scroll view reports only
 * its scroll events, they are derived from the element behind `ref` and nothing is handed to
 * the view; elsewhere the view gets them as they are.
 */
export function useScrollDragEvents(
  ref: RefObject<unknown>,
  handlers: ScrollDragHandlers,
): ScrollDragHandlers {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  const onWeb = Platform.OS === 'web';
  const wanted = Boolean(
    handlers.onScrollBeginDrag || handlers.onScrollEndDrag || handlers.onMomentumScrollEnd,
  );
  useEffect(() => {
    if (!onWeb || !wanted) return undefined;
    const node = scrollNodeOf(ref.current);
    if (!node) return undefined;
    return followScrollDrags(node, (name, event) => latest.current[name]?.(event));
  }, [ref, onWeb, wanted]);
  return onWeb ? {} : handlers;
}
