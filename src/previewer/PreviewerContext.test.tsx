/*
 * Checks the font name mapping and the value that the previewer context hands to its consumers. A
 * probe component records the value it receives on each render, so tests can compare successive
 * values by identity as well as by content. Status bar and device are fakes set before each test
 * and reset afterwards, while window sizes come from resizing the test page. The navigation test
 * goes through the shared module-level reference, first without and then with a mounted container.
 */
import { act, cleanup, render } from '@testing-library/react';
import { device, FakeDevice } from '../platform/device';
import { FakeStatusBar, statusBar } from '../platform/ui';
import { mapfontFamilyToFontName } from './fontFamilies';
import { NavigationContainer, navigationRef } from './navigation';
import {
  PreviewerAppContext,
  previewerRender,
  usePreviewerDependencies,
  type PreviewerDependencies,
} from './PreviewerContext';

/**
 * One entry for each render of the probe, oldest first; the last one is the current value.
 */
let seen: PreviewerDependencies[];

function Probe() {
  seen.push(usePreviewerDependencies());
  return null;
}

function resizeTo(width: number, height: number) {
  // `act` lets the state updates started by the resize event finish before the test reads `seen`.
  act(() => {
    Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
    Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: height });
    window.dispatchEvent(new Event('resize'));
  });
}

beforeEach(() => {
  seen = [];
  // The provider reads both services while it renders, so the fakes have to be in place before
  // `render`.
  statusBar.set(new FakeStatusBar(24));
  device.set(new FakeDevice({ platformOS: 'ios' }));
});

afterEach(() => {
  // Unmounts before the services are reset, so no mounted component renders with the services that
  // come back.
  cleanup();
  [statusBar, device].forEach((service) => service.reset());
});

describe('mapfontFamilyToFontName', () => {
  // Only some families differ between the platforms. A name without an entry comes back unchanged,
  // and `toString` checks that a property inherited from `Object.prototype` is not taken for an
  // entry.
  it.each([
    ['material', 'MaterialIcons-Regular', 'MaterialIcons-Regular'],
    ['AntDesign', 'anticon', 'AntDesign'],
    ['Foundation', 'fontcustom', 'Foundation'],
    ['MaterialCommunityIcons', 'Material Design Icons', 'MaterialCommunityIcons'],
    ['SimpleLineIcons', 'simple-line-icons', 'SimpleLineIcons'],
    ['Zocial', 'zocial', 'Zocial'],
    ['Roboto', 'Roboto', 'Roboto'],
    ['toString', 'toString', 'toString'],
  ])('%s is %s on iOS and %s on Android', (family, ios, android) => {
    expect(mapfontFamilyToFontName(family)).toBe(ios);
    // The mapping reads the device at each call, so swapping the service is enough to change its
    // answer.
    device.set(new FakeDevice({ platformOS: 'android' }));
    expect(mapfontFamilyToFontName(family)).toBe(android);
  });
});

describe('PreviewerAppContext', () => {
  it('gives the thirteen dependencies in order, with the platform and the status bar height', () => {
    render(
      <PreviewerAppContext>
        <Probe />
      </PreviewerAppContext>,
    );
    const value = seen.at(-1)!;
    // `Object.keys` follows insertion order, so moving a property in the builder fails this check
    // too.
    expect(Object.keys(value)).toEqual([
      'mapfontFamilyToFontName',
      'theme',
      'imageSources',
      'lottieSources',
      'Render',
      'dimentions',
      'Animated',
      'routing',
      'firebase',
      'navigation',
      'auth',
      'alert',
      'platform',
    ]);
    expect(value.platform).toBe('ios');
    expect(value.dimentions.statusBarHeight).toBe(24);
    expect(Object.keys(value.imageSources)).toEqual([
      'zelvoraLogo',
      'blockApp',
      'backgroundlist',
      'emoji',
      'robot',
    ]);
    // The pictures are inlined as data addresses, so drawing them needs no request.
    for (const picture of Object.values(value.imageSources)) expect(picture.uri).toMatch(/^data:image\/png/);
    expect(value.routing.push()).toBeNull();
    expect(value.routing.isContainsPrevious()).toBe(false);
  });

  it('keeps its value while the size stays, and gives a new one with a new auth when it changes', () => {
    resizeTo(360, 640);
    const { rerender } = render(
      <PreviewerAppContext>
        <Probe />
      </PreviewerAppContext>,
    );
    const first = seen.at(-1)!;
    resizeTo(360, 640);
    rerender(
      <PreviewerAppContext>
        <Probe />
      </PreviewerAppContext>,
    );
    // Same identity after a rerender: consumers of the context are not redrawn when the size stays
    // 360 by 640.
    expect(seen.at(-1)).toBe(first);

    resizeTo(400, 700);
    const changed = seen.at(-1)!;
    expect(changed).not.toBe(first);
    // The authentication object is rebuilt with the value, so code must not rely on it staying the
    // same across a resize.
    expect(changed.auth).not.toBe(first.auth);
    expect(changed.dimentions.window).toEqual({ width: 400, height: 700 });
  });

  it('moves the navigation stack only once the container has mounted', () => {
    render(
      <PreviewerAppContext>
        <Probe />
      </PreviewerAppContext>,
    );
    const { navigation } = seen.at(-1)!;
    expect(navigationRef.current).toBeNull();
    // Without a container the call is dropped, not queued: after mounting below, there is still no
    // current route.
    expect(() => navigation.push({ pageId: 'login' })).not.toThrow();
    cleanup();

    render(
      <NavigationContainer navigationRef={navigationRef}>
        <PreviewerAppContext>
          <Probe />
        </PreviewerAppContext>
      </NavigationContainer>,
    );
    expect(navigationRef.current?.getCurrentRoute()).toBeUndefined();
    const mounted = seen.at(-1)!.navigation;
    mounted.push({ pageId: 'apps', params: { tab: 1 } });
    mounted.push({ pageId: 'app' });
    // Replaces only the top entry: the stack goes from apps, app to apps, appDetail, so going back
    // lands on apps with its parameters intact.
    mounted.replace({ pageId: 'appDetail', params: { id: 'a' } });
    expect(navigationRef.current?.getCurrentRoute()).toEqual({ name: 'appDetail', params: { id: 'a' } });
    mounted.goBack();
    expect(navigationRef.current?.getCurrentRoute()).toEqual({ name: 'apps', params: { tab: 1 } });
  });

  it('draws nothing in the InterstitialAd slot', () => {
    const { container } = render(<previewerRender.InterstitialAd />);
    expect(container.innerHTML).toBe('');
  });
});
