/*
 * Checks the small atoms through the DOM that react-native-web renders, and two pure helpers, the
 * slider's value and the banner's box, by direct calls. Atoms that act on the platform are tested
 * against fakes put into the shared `orientationLock` and `statusBar` holders, which record what
 * they were asked. Those holders and the fake timers outlive a single test, so the blocks that use
 * them put the real ones back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FakeOrientationLock, FakeStatusBar, orientationLock, statusBar } from '../../platform/ui';
import { ControlBannerAd, bannerAdBox } from './ControlBannerAd';
import { ControlCheckbox } from './ControlCheckbox';
import { ControlSkeletonContent } from './ControlSkeletonContent';
import { buildDebouncedFunction, sliderValueAt } from './ControlSlider';
import { ControlStatusBar } from './ControlStatusBar';
import { ControlVideoView } from './ControlVideoView';
import { RotationLock } from './RotationLock';
import { StripeCardFieldComponent } from './StripeCardFieldComponent';
import { ControlView } from './ControlView';
import { ControlSafeAreaView } from './ControlSafeAreaView';
import { ControlKeyboardAvoidingView } from './ControlKeyboardAvoidingView';
import { ControlTouchableOpacity } from './ControlTouchableOpacity';
import { ControlText } from './ControlText';

describe('ControlCheckbox', () => {
  // The box reports the state it wants, not the one it has, so an unticked box passes true.
  // `aria-checked` must read 'false' rather than be missing when the prop is absent.
  it('without isChecked is not ticked, and a tap asks for the ticked state', () => {
    const onClick = vi.fn();
    render(<ControlCheckbox onClick={onClick} />);
    const box = screen.getByRole('checkbox');
    expect(box.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(box);
    expect(onClick).toHaveBeenCalledWith(true);
  });

  it('a ticked box asks to be cleared', () => {
    const onClick = vi.fn();
    render(<ControlCheckbox isChecked onClick={onClick} checkColor="#00aa00" />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onClick).toHaveBeenCalledWith(false);
  });
});

describe('slider reports', () => {
  // Runs after a failed test too, so fake timers cannot leak into the tests that follow.
  afterEach(() => vi.useRealTimers());

  it('ten moves within 100 ms report only the last value, 100 ms after the last move', () => {
    vi.useFakeTimers();
    const report = vi.fn();
    const debounced = buildDebouncedFunction(100, report);
    // Moves fall at 0, 9, 18 and so on up to 81 ms, and the loop leaves the clock at 90. Each move
    // has to restart the wait, or the first value would be reported at 100 ms.
    for (let value = 1; value <= 10; value += 1) {
      debounced(value);
      vi.advanceTimersByTime(9);
    }
    // The clock now stands at 180 ms, 99 after the last move, so nothing may have been reported;
    // the next millisecond completes the 100.
    vi.advanceTimersByTime(90);
    expect(report).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(10);
  });

  it('a cancelled report is dropped', () => {
    vi.useFakeTimers();
    const report = vi.fn();
    const debounced = buildDebouncedFunction(100, report);
    debounced(3);
    debounced.cancel();
    vi.advanceTimersByTime(500);
    expect(report).not.toHaveBeenCalled();
  });

  // Covers a plain midpoint, rounding to a step (33 of 100 on 0 to 10 is 3.3, giving 3), positions
  // off either end held to the range, and a minimum other than 0. The last row has a track of
  // width 0, where a division would have no usable result, and expects the minimum.
  it.each([
    [50, 100, 0, 10, undefined, 5],
    [33, 100, 0, 10, 1, 3],
    [-20, 100, 0, 10, 1, 0],
    [140, 100, 0, 10, 1, 10],
    [50, 100, 10, 20, 5, 15],
    [50, 0, 2, 8, 1, 2],
  ])('x %d on a track %d wide, %d to %d in steps of %s, gives %d', (x, width, min, max, step, expected) => {
    expect(sliderValueAt(x, width, min, max, step)).toBe(expected);
  });
});

describe('orientation and status bar', () => {
  let lock: FakeOrientationLock;
  let bar: FakeStatusBar;
  // Fresh fakes for each test keep the recorded calls of one test out of the next.
  beforeEach(() => {
    lock = new FakeOrientationLock();
    bar = new FakeStatusBar();
    orientationLock.set(lock);
    statusBar.set(bar);
  });
  afterEach(() => {
    orientationLock.reset();
    statusBar.reset();
  });

  it('rotation true locks to portrait, false frees every orientation, absent changes nothing', () => {
    const { rerender, container } = render(<RotationLock />);
    expect(lock.calls).toEqual([]);
    rerender(<RotationLock rotation />);
    rerender(<RotationLock rotation={false} />);
    // Going from false to null runs the effect again, but null matches neither branch, so the list
    // still holds just the two earlier calls.
    rerender(<RotationLock rotation={null} />);
    expect(lock.calls).toEqual(['portrait', 'all']);
    expect(container.innerHTML).toBe('');
  });

  // The effect returns no clean-up, so unmounting must leave the lock in place. Adding one would
  // free the screen as soon as the component goes away.
  it('a rotation lock outlives its component', () => {
    const { unmount } = render(<RotationLock rotation />);
    unmount();
    expect(lock.current).toBe('portrait');
  });

  it('the status bar takes the settings it is given and draws nothing', () => {
    const { container, rerender } = render(
      <ControlStatusBar barStyle="light-content" backgroundColor="#000000" />,
    );
    rerender(<ControlStatusBar barStyle="dark-content" hidden backgroundColor="#000000" />);
    // Compares the whole record, so it holds the changed bar style, the added `hidden` and the
    // repeated colour together.
    expect(bar.settings).toEqual({ barStyle: 'dark-content', hidden: true, backgroundColor: '#000000' });
    expect(container.innerHTML).toBe('');
  });
});

describe('slots that ignore their props', () => {
  it.each([
    ['VideoView', ControlVideoView],
    ['StripeCardField', StripeCardFieldComponent],
  ])('%s draws nothing whatever it is given', (_name, Atom) => {
    // These components declare no props, so the cast is what lets the test pass them some.
    const Any = Atom as (props: Record<string, unknown>) => null;
    const { container } = render(<Any style={{ width: 10 }} source={{ uri: 'https://x.test/v.mp4' }} />);
    expect(container.innerHTML).toBe('');
  });

  it('the skeleton fills its parent, whatever it is given', () => {
    const Any = ControlSkeletonContent as (
      props: Record<string, unknown>,
    ) => ReturnType<typeof ControlSkeletonContent>;
    // The 10 by 10 style is there to be ignored: the block must still measure 100% both ways.
    render(<Any style={{ width: 10, height: 10 }} />);
    const block = screen.getByTestId('skeleton');
    expect(block.style.width).toBe('100%');
    expect(block.style.height).toBe('100%');
    act(() => undefined);
  });
});

describe('view styles', () => {
  it('a view with width 0 sizes itself and drops its size limits; a safe area keeps its style', () => {
    render(
      <>
        <ControlView style={{ width: 0, height: 20, maxHeight: '100%', minWidth: 3 }}>
          <ControlBannerAd size="MEDIUM_RECTANGLE" />
        </ControlView>
        <ControlSafeAreaView style={{ width: 0 }} />
      </>,
    );
    const banner = screen.getByText('Heres the banner');
    // The text's parent is the banner's own box, and the parent of that is the `ControlView` under
    // test. An extra wrapper in either atom would make this climb stop at the wrong element.
    const view = banner.parentElement!.parentElement!;
    expect(view.style.width).toBe('');
    expect(view.style.maxHeight).toBe('');
    expect(view.style.minWidth).toBe('');
  });

  // Runs one style through three atoms that must treat it alike. Height 20 survives because only a
  // zero, empty or null size is removed, while the limits go whatever their value.
  it.each([
    ['View', ControlView],
    ['KeyboardAvoidingView', ControlKeyboardAvoidingView],
    ['TouchableOpacity', ControlTouchableOpacity],
  ])('a %s with width 0 sizes itself and its size limits have no effect', (_name, Atom) => {
    render(
      <Atom style={{ width: 0, height: 20, minWidth: 3, maxWidth: 9, minHeight: 1, maxHeight: '100%' }}>
        <ControlText>inside</ControlText>
      </Atom>,
    );
    const box = screen.getByText('inside').parentElement!;
    expect(box.style.height).toBe('20px');
    for (const key of ['width', 'minWidth', 'maxWidth', 'minHeight', 'maxHeight'] as const) {
      // An empty text means the property was not set inline at all, which differs from '0px'.
      expect(box.style[key]).toBe('');
    }
  });

  // The counterpart of the cases above: here width 0 stays a real '0px' and the limit is kept, so
  // this atom must not share their style clean-up.
  it('a safe area keeps its size limits', () => {
    render(
      <ControlSafeAreaView style={{ width: 0, maxHeight: 50 }}>
        <ControlText>kept</ControlText>
      </ControlSafeAreaView>,
    );
    const box = screen.getByText('kept').parentElement!;
    expect(box.style.width).toBe('0px');
    expect(box.style.maxHeight).toBe('50px');
  });

  // 'SMART' and an absent size both expect 320 by 50, the same box as 'ADAPTIVE_BANNER'.
  it.each([
    ['ADAPTIVE_BANNER', 320, 50],
    ['MEDIUM_RECTANGLE', 300, 250],
    ['LARGE_BANNER', 320, 100],
    ['SMART', 320, 50],
    [undefined, 320, 50],
  ])('a banner of size %s is %d by %d', (size, width, height) => {
    expect(bannerAdBox(size)).toEqual({ width, height });
  });
});
