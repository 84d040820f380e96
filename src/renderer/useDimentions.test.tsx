/*
 * Mounts a component that prints both sizes, changes the sizes that the browser reports and
 * expects the text to follow.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { useScreenDimentions, useWindowsDimentions } from './useDimentions';

function Sizes() {
  const windowSize = useWindowsDimentions();
  const screenSize = useScreenDimentions();
  return (
    <Text>{`window ${windowSize.width}x${windowSize.height}, screen ${screenSize.width}x${screenSize.height}`}</Text>
  );
}

it('follows the window and screen sizes through the platform’s change event', () => {
  const { unmount } = render(<Sizes />);
  act(() => {
    // All four values are set before the resize event, because the sizes are read when it fires;
    // act then applies the state updates. `configurable` lets a later definition replace these.
    Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 320 });
    Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 640 });
    Object.defineProperty(window.screen, 'width', { configurable: true, value: 360 });
    Object.defineProperty(window.screen, 'height', { configurable: true, value: 780 });
    window.dispatchEvent(new Event('resize'));
  });
  expect(screen.getByText('window 320x640, screen 360x780')).toBeTruthy();
  // Unmounting runs the effect's cleanup, which removes the change subscription.
  unmount();
});
