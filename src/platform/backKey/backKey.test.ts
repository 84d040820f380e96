import { BackKeyHandlerList } from './handlerList';
import { WebBackKey } from './web';

describe('BackKeyHandlerList', () => {
  it('offers a press from the last added handler to the first and stops at the one that consumes it', () => {
    const keys = new BackKeyHandlerList();
    const heard: string[] = [];
    keys.addEventListener('hardwareBackPress', () => (heard.push('shell'), true));
    keys.addEventListener('hardwareBackPress', () => (heard.push('app'), false));
    const page = keys.addEventListener('hardwareBackPress', () => (heard.push('page'), true));

    expect(keys.press()).toBe(true);
    expect(heard).toEqual(['page']);

    page.remove();
    heard.length = 0;
    expect(keys.press()).toBe(true);
    expect(heard).toEqual(['app', 'shell']);
  });

  it('reports a press nobody consumes and goes on past a failing handler', () => {
    const keys = new BackKeyHandlerList();
    expect(keys.press()).toBe(false);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    keys.addEventListener('hardwareBackPress', () => true);
    keys.addEventListener('hardwareBackPress', () => {
      throw new Error('broken');
    });
    expect(keys.press()).toBe(true);
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
  });

  it('removes only its own entry when one handler is added twice', () => {
    const keys = new BackKeyHandlerList();
    let calls = 0;
    const handler = () => ((calls += 1), false);
    const first = keys.addEventListener('hardwareBackPress', handler);
    keys.addEventListener('hardwareBackPress', handler);
    first.remove();
    first.remove();
    keys.press();
    expect(calls).toBe(1);
    expect(keys.handlerCount).toBe(1);
  });
});

describe('WebBackKey', () => {
  it('is pressed by the Escape key and by the history back, which never leaves the page', () => {
    const keys = new WebBackKey(window);
    let presses = 0;
    keys.addEventListener('hardwareBackPress', () => ((presses += 1), true));
    keys.attach();
    keys.attach();
    const depth = window.history.length;

    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(presses).toBe(2);
    // The guard entry is put back after each back.
    expect(window.history.length).toBe(depth + 1);
    expect(window.history.state).toEqual({ backKeyGuard: true });

    keys.detach();
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(presses).toBe(2);
  });
});
