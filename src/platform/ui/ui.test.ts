/*
 * Checks how the browser dialog's answer selects the button to press, how successive status bar
 * settings add up, and that the fake alert finds buttons by text. Browser dialogs are replaced by
 * spies, so nothing waits for a user.
 */
import { FakeNativeAlert, WebNativeAlert, WebStatusBar } from '.';

describe('WebNativeAlert', () => {
  // The spies sit on the shared `window`, so they are undone before another test uses it.
  afterEach(() => vi.restoreAllMocks());

  it('shows one button as an alert and presses it when closed', () => {
    const shown = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const onPress = vi.fn();
    new WebNativeAlert().alert('Error', 'Could not save', [{ text: 'OK', onPress }]);
    expect(shown).toHaveBeenCalledWith('Error\n\nCould not save');
    expect(onPress).toHaveBeenCalledOnce();
  });

  it.each([
    [true, 'accept'],
    [false, 'cancel'],
  ])('with two buttons, the browser choice %s presses %s', (confirmed, pressed) => {
    // True presses the last button that is not the cancel one, here "Leave"; false presses the
    // button styled as cancel.
    vi.spyOn(window, 'confirm').mockReturnValue(confirmed);
    const calls: string[] = [];
    new WebNativeAlert().alert('Leave?', undefined, [
      { text: 'Cancel', style: 'cancel', onPress: () => calls.push('cancel') },
      { text: 'Leave', onPress: () => calls.push('accept') },
    ]);
    expect(calls).toEqual([pressed]);
  });
});

it('the web status bar turns its colour into the page’s theme colour', () => {
  const bar = new WebStatusBar();
  bar.apply({ backgroundColor: '#123456', barStyle: 'light-content' });
  // Carries no colour, so the theme colour tag must keep #123456 while `hidden` joins the earlier
  // settings.
  bar.apply({ hidden: true });
  expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe('#123456');
  expect(bar.current()).toEqual({ backgroundColor: '#123456', barStyle: 'light-content', hidden: true });
});

it('the fake alert presses a button by its text', () => {
  const alert = new FakeNativeAlert();
  const onPress = vi.fn();
  alert.alert('Title', 'Text', [{ text: 'Yes', onPress }]);
  alert.press('Yes');
  expect(onPress).toHaveBeenCalledOnce();
  // The first alert is still the last one shown, but it has no button with this text.
  expect(() => alert.press('No')).toThrow('No alert button "No"');
});
