/*
 * Drives `followScrollDrags` with hand-made DOM events and a fake clock, and reads the outcome
 * from a log of event names with their vertical offset. Time moves only through `advance`, so the
 * settling delay is checked to the millisecond.
 */
import { clock, FakeClock } from '../../../platform/clock';
import { followScrollDrags, SCROLL_SETTLE_MS } from './scrollDrag';

// jsdom has no `scrollend`, as some browsers: the settling falls to the timer after the last scroll.
describe('followScrollDrags without scrollend', () => {
  let fakeClock: FakeClock;
  beforeEach(() => {
    fakeClock = new FakeClock();
    // The fake has to be in place before `scroller` runs, because `followScrollDrags` takes its
    // clock once, at the call.
    clock.set(fakeClock);
  });
  afterEach(() => clock.reset());

  function scroller() {
    const node = document.createElement('div');
    document.body.append(node);
    const log: string[] = [];
    const stop = followScrollDrags(node, (name, event) =>
      log.push(`${name} ${event.nativeEvent.contentOffset.y}`),
    );
    // Setting `scrollTop` in jsdom fires nothing, so the scroll event is sent by hand after the
    // offset is in place.
    const scrollTo = (y: number) => {
      node.scrollTop = y;
      node.dispatchEvent(new Event('scroll'));
    };
    const touch = (type: string, fingers: number) => {
      const event = new Event(type);
      // A plain `Event` has no `touches`; the follower reads only its length, the number of
      // fingers still down.
      Object.defineProperty(event, 'touches', { value: { length: fingers } });
      node.dispatchEvent(event);
    };
    return { node, log, stop, scrollTo, touch };
  }

  // The drag begins at 0 although its first scroll event reads 40, because the offset is noted at
  // the touch or wheel turn. Letting go at 90 ends the touch drag at once, while a wheel turn has
  // no release and ends only on settling.
  it.each([
    [
      'a touch drag',
      ({ scrollTo, touch }: ReturnType<typeof scroller>) => {
        touch('touchstart', 1);
        scrollTo(40);
        scrollTo(90);
        touch('touchend', 0);
        scrollTo(120);
      },
      ['onScrollBeginDrag 0', 'onScrollEndDrag 90'],
      ['onMomentumScrollEnd 120'],
    ],
    [
      'a wheel turn',
      ({ node, scrollTo }: ReturnType<typeof scroller>) => {
        node.dispatchEvent(new Event('wheel'));
        scrollTo(100);
      },
      ['onScrollBeginDrag 0'],
      ['onScrollEndDrag 100', 'onMomentumScrollEnd 100'],
    ],
    ['a scroll the app makes', ({ scrollTo }: ReturnType<typeof scroller>) => scrollTo(70), [], []],
  ])('%s settles a while after its last scroll', (_, act, beforeSettling, onSettling) => {
    const view = scroller();
    act(view);
    // At 149 ms the scroll is still unsettled; the next millisecond reaches 150.
    fakeClock.advance(SCROLL_SETTLE_MS - 1);
    expect(view.log).toEqual(beforeSettling);
    fakeClock.advance(1);
    expect(view.log).toEqual([...beforeSettling, ...onSettling]);
    view.stop();
  });

  it('keeps a drag going while the finger rests, and stops following once cleaned up', () => {
    const view = scroller();
    view.touch('touchstart', 1);
    view.scrollTo(30);
    // The settle timer does fire here, but a held finger makes it return without ending the drag.
    fakeClock.advance(SCROLL_SETTLE_MS * 3);
    expect(view.log).toEqual(['onScrollBeginDrag 0']);
    view.stop();
    // With the listeners removed, this release must add no `onScrollEndDrag`.
    view.touch('touchend', 0);
    fakeClock.advance(SCROLL_SETTLE_MS);
    expect(view.log).toEqual(['onScrollBeginDrag 0']);
  });
});
