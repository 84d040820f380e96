/*
 * Renders the browser player and inspects the resulting `<video>` element: its source, flags, fit,
 * volume and error reporting. Players are rendered paused, so no test depends on playback
 * starting.
 */
import { fireEvent, render } from '@testing-library/react';
import { WebVideoPlayer } from './web';

/**
 * Can be taken off its instance because it is a plain function component that does not use `this`.
 */
const { Player } = new WebVideoPlayer();

describe('the web video player', () => {
  it('plays its source stretched to its box, with the flags it is given', () => {
    const { container } = render(
      <Player
        source="http://app.test/device-files/%2Ftmp%2Fa.mp4"
        resizeMode="stretch"
        controls
        muted
        repeat
        paused
      />,
    );
    const video = container.querySelector('video')!;
    expect(video.getAttribute('src')).toBe('http://app.test/device-files/%2Ftmp%2Fa.mp4');
    expect([video.controls, video.muted, video.loop]).toEqual([true, true, true]);
    // The "stretch" mode corresponds to the CSS value "fill".
    expect(video.style.objectFit).toBe('fill');
  });

  // Volumes are clamped to 0 through 1: 3 becomes 1, -1 becomes 0, and 0.25 passes unchanged.
  it.each([
    [0.25, 0.25],
    [3, 1],
    [-1, 0],
  ])('a volume of %s plays at %s', (volume, heard) => {
    const { container } = render(<Player source="https://videos.test/a.mp4" paused volume={volume} />);
    expect(container.querySelector('video')!.volume).toBe(heard);
  });

  it('reports a playback failure with the code and message of the media error', () => {
    const onError = vi.fn();
    const { container } = render(<Player source="https://videos.test/a.mp4" paused onError={onError} />);
    const video = container.querySelector('video')!;
    // The handler reads the error from the element, not from the event, so it must be in place
    // before the event fires.
    Object.defineProperty(video, 'error', { value: { code: 4, message: 'Format error' } });
    fireEvent.error(video);
    expect(onError).toHaveBeenCalledWith({ error: { code: 4, message: 'Format error' } });
  });
});
