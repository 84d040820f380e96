/*
 * Checks which colours and alignment the page frame gives its two nested areas and the status bar,
 * and which picture the splash content chooses. Components are rendered without a provider, so
 * they draw with the context's default value. Colours are read back from inline styles, which is
 * why theme colours are first converted to the form the DOM reports.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { FakeStatusBar, statusBar } from '../platform/ui';
import { ClientAppSplashScreenContent } from './ClientAppSplashScreen';
import { PreviewerPageWrapper } from './PreviewerPageWrapper';
import { previewerTheme } from './theme';

let bar: FakeStatusBar;

beforeEach(() => {
  // A new fake for each test, so `settings` holds only what that test's page has set.
  bar = new FakeStatusBar();
  statusBar.set(bar);
});

afterEach(() => {
  cleanup();
  statusBar.reset();
});

const rgb = (hex: string) => {
  // Skips the leading `#` and reads two hex digits at 1, 3 and 5: '#ff0000' gives 255, 0 and 0. A
  // three-digit colour would not work here.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};
const primary = previewerTheme.colors.primary.main;
const secondary = previewerTheme.colors.secondary.main;

/** Background colours of the safe area and of the inner area, outermost first. */
function areaColours(container: HTMLElement): string[] {
  const outer = container.firstElementChild as HTMLElement;
  // The first `div` inside the outer one in document order; this relies on the status bar drawing
  // no `div` ahead of it.
  const inner = outer.querySelector('div') as HTMLElement;
  return [outer.style.backgroundColor, inner.style.backgroundColor];
}

describe('PreviewerPageWrapper', () => {
  // The explicit colour reaches only the outer area; the inner area and the bar follow the theme
  // colour. With no theme colour named, the inner area is transparent and the bar falls back to
  // primary.
  it.each([
    ['only a colour', { backgroundColor: '#ff0000' }, ['rgb(255, 0, 0)', 'rgba(0, 0, 0, 0)'], primary],
    ['a theme colour', { background: 'secondary' }, [rgb(secondary), rgb(secondary)], secondary],
    [
      'both',
      { background: 'secondary', backgroundColor: '#ff0000' },
      ['rgb(255, 0, 0)', rgb(secondary)],
      secondary,
    ],
    ['neither', {}, ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)'], primary],
  ])('with %s colours its areas and the status bar', (_case, props, colours, barColour) => {
    const { container } = render(<PreviewerPageWrapper {...props} />);
    expect(areaColours(container)).toEqual(colours);
    expect(bar.settings).toEqual({ backgroundColor: barColour, barStyle: 'light-content', hidden: false });
  });

  it.each([
    [true, 'center'],
    [false, ''],
  ])('with centerItems %s aligns its children "%s"', (centerItems, align) => {
    render(
      <PreviewerPageWrapper centerItems={centerItems}>
        <span>child</span>
      </PreviewerPageWrapper>,
    );
    // The span's direct parent is the inner area, where the centring is applied.
    const inner = screen.getByText('child').parentElement as HTMLElement;
    expect([inner.style.alignItems, inner.style.justifyContent]).toEqual([align, align]);
  });
});

describe('ClientAppSplashScreenContent', () => {
  // Gives undefined when there is no `img` at all, which tells a missing picture from one with an
  // empty address.
  const picture = (container: HTMLElement) => container.querySelector('img')?.getAttribute('src');

  it.each([
    [
      'the build picture over a preloaded one',
      { buildSplashSource: { uri: 'data:image/png;base64,AA' }, preloadedSplashUrl: 'https://x.test/s.png' },
      'data:image/png;base64,AA',
    ],
    [
      'the preloaded picture without one of the build',
      { preloadedSplashUrl: 'https://x.test/s.png' },
      'https://x.test/s.png',
    ],
  ])('shows %s', (_case, props, src) => {
    const { container } = render(<ClientAppSplashScreenContent {...props} />);
    expect(picture(container)).toBe(src);
    // A page with a picture must not show the fallback message as well.
    expect(screen.queryByText('Loading')).toBeNull();
  });

  it('shows the previewer splash page with "Loading" without any picture', () => {
    const { container } = render(<ClientAppSplashScreenContent preloadedSplashUrl={null} />);
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(picture(container)).toBeUndefined();
    // Both areas are primary because the splash page names a theme colour and passes no explicit
    // one.
    expect(areaColours(container)).toEqual([rgb(primary), rgb(primary)]);
  });
});
