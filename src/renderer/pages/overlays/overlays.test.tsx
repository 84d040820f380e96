/*
 * Mounts the dialog and ad renderers inside a renderer context whose atoms come from the control
 * registry, then drives them through the DOM. The dialogs are checked for card width, button
 * labels and the order in which their callbacks run. For the ads, a fake service is put in place
 * before each test and reset after it, so the test itself decides when a load is delivered or
 * fails and compares the callbacks that follow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { AdMobInterstitialAdsContext } from '../../../app-state/renderer-store';
import { FakeInterstitialAds, interstitialAds, type FakeInterstitialAd } from '../../../platform/ads';
import { controlTypeRegistry } from '../../controlTypeRegistry';
import { defaultRendererContext, defaultRendererContextValue } from '../../RendererContext';
import { AdMobInterstitialAdsRenderer } from './AdMobInterstitialAdsRenderer';
import { AlertRenderer } from './AlertRenderer';
import { ConfirmAlertRenderer } from './ConfirmAlertRenderer';
import { InputDialogRenderer } from './InputDialogRenderer';

/**
 * The default width of 0 makes useDialogCardStyle give a percentage instead of pixels, which does
 * not matter to the tests that leave it out. Only the width tests pass a real one.
 */
function renderDrawn(element: ReactElement, windowWidth = 0) {
  const window = { width: windowWidth, height: 800 };
  const context = {
    ...defaultRendererContextValue,
    Render: controlTypeRegistry,
    dimentions: { window, screen: window, statusBarHeight: 0 },
  };
  return render(<defaultRendererContext.Provider value={context}>{element}</defaultRendererContext.Provider>);
}

describe('dialog cards', () => {
  const dialogs: [string, ReactElement][] = [
    ['alert', <AlertRenderer key="a" alertContext={{ isOpened: true, title: 'Título', description: 'D' }} />],
    [
      'confirmation',
      <ConfirmAlertRenderer
        key="c"
        confirmAlertContext={{ isOpened: true, title: 'Título', description: 'D' }}
      />,
    ],
    [
      'input dialog',
      <InputDialogRenderer
        key="i"
        inputDialogContext={{ isOpened: true, title: 'Título', description: 'D' }}
      />,
    ],
  ];

  // Each dialog is tried on both sides of the cap: 1280 * 0.86 is about 1100, so the card stops at
  // 420px, while 390 * 0.86 is about 335 and stays under it. The narrow expectation repeats the
  // hook's multiplication so that the floating-point digits agree.
  it.each(
    dialogs.flatMap(([name, dialog]) => [
      [name, dialog, 1280, '420px'],
      [name, dialog, 390, `${390 * 0.86}px`],
    ]) as [string, ReactElement, number, string][],
  )('the %s card on a window %i wide is %s wide', (_, dialog, windowWidth, width) => {
    renderDrawn(dialog, windowWidth);
    // The title's direct parent is taken for the card, so a wrapper added around the title would
    // make this measure the wrong element.
    const card = screen.getByText('Título').parentElement as HTMLElement;
    expect(card.style.width).toBe(width);
  });
});

describe('InputDialogRenderer', () => {
  function openDialog() {
    // One list for the three callbacks lets the test compare their order, not just their counts.
    const calls: string[] = [];
    renderDrawn(
      <InputDialogRenderer
        inputDialogContext={{
          isOpened: true,
          title: 'Código de referido',
          description: 'Escribe el código',
          mask: '999-999',
          onSubmit: (text) => calls.push(`submit ${text}`),
          onEmpty: () => calls.push('empty'),
          onClose: () => calls.push('close'),
        }}
      />,
    );
    return calls;
  }

  it('submits the entered text, reports an empty field, and cancels', () => {
    const calls = openDialog();
    expect(screen.getByText('Código de referido')).toBeTruthy();
    // Nothing has been typed yet, so this press runs onEmpty and not onSubmit.
    fireEvent.click(screen.getByText('Accept'));
    // The mask is what the field shows as its placeholder. It does not filter the input here:
    // "AB12" does not fit 999-999, yet it reaches onSubmit unchanged.
    const field = screen.getByPlaceholderText('999-999');
    fireEvent.change(field, { target: { value: 'AB12' } });
    fireEvent.click(screen.getByText('Accept'));
    // The dialog is still open after two presses of Accept, because its record is a fixed prop
    // that these callbacks do not change.
    fireEvent.click(screen.getByText('Cancel'));
    expect(calls).toEqual(['empty', 'submit AB12', 'close']);
  });
});

describe('ConfirmAlertRenderer', () => {
  // An empty text counts as absent and falls back to the default label, so a button is not drawn
  // blank.
  it.each([
    [{}, 'Accept', 'Cancel'],
    [{ onOkText: '', onCancelText: '' }, 'Accept', 'Cancel'],
    [{ onOkText: 'Sí', onCancelText: 'No' }, 'Sí', 'No'],
  ])('with %j labels its buttons %s and %s', (texts, ok, cancel) => {
    const onOk = vi.fn();
    const onCancel = vi.fn();
    renderDrawn(
      <ConfirmAlertRenderer
        confirmAlertContext={{ isOpened: true, title: 'T', description: 'D', onOk, onCancel, ...texts }}
      />,
    );
    fireEvent.click(screen.getByText(cancel));
    fireEvent.click(screen.getByText(ok));
    // A count of exactly one shows that each button runs its own callback and not the other's too.
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onOk).toHaveBeenCalledTimes(1);
  });
});

describe('AdMobInterstitialAdsRenderer', () => {
  let ads: FakeInterstitialAds;
  // The fake must be in place before a renderer mounts, since mounting sends the request. A new
  // one for each test also keeps recorded requests from carrying over.
  beforeEach(() => {
    ads = new FakeInterstitialAds();
    interstitialAds.set(ads);
  });
  afterEach(() => interstitialAds.reset());

  // The number among the keywords is cast past the type on purpose: the request is expected to
  // drop it and keep the two strings in order.
  function adRecord(calls: string[]): AdMobInterstitialAdsContext {
    return {
      isOpened: true,
      adUnitID: 'ca-app-pub-1/2',
      keywords: ['viajes', 3 as unknown as string, 'taxi'],
      onLoaded: () => calls.push('loaded'),
      onOpened: () => calls.push('opened'),
      onClicked: () => calls.push('clicked'),
      onLeftApplication: () => calls.push('left'),
      onError: (message) => calls.push(`error ${String(message)}`),
      onClosed: () => calls.push('closed'),
    };
  }

  it('requests the record’s ad, shows it once loaded, and reports its life until it is closed', async () => {
    const calls: string[] = [];
    renderDrawn(<AdMobInterstitialAdsRenderer adMobInterstitialAdsContext={adRecord(calls)} />);
    expect(ads.requests).toEqual([
      { adUnitID: 'ca-app-pub-1/2', requestNonPersonalizedAdsOnly: false, keywords: ['viajes', 'taxi'] },
    ]);
    expect(screen.queryByText('Oferta')).toBeNull();
    let ad: FakeInterstitialAd | undefined;
    // The async act lets the pending load promise and the state updates that follow it settle
    // before the assertions.
    await act(async () => {
      ad = ads.deliver('Oferta');
    });
    expect(screen.getByText('Oferta')).toBeTruthy();
    // "opened" comes right after "loaded" without a press, as the renderer shows the ad by itself.
    expect(calls).toEqual(['loaded', 'opened']);
    act(() => {
      ad?.click();
      ad?.leaveApplication();
    });
    fireEvent.click(screen.getByText('Close'));
    expect(calls).toEqual(['loaded', 'opened', 'clicked', 'left', 'closed']);
    expect(screen.queryByText('Oferta')).toBeNull();
    // A closed ad reports nothing more.
    ad?.click();
    expect(calls.at(-1)).toBe('closed');
  });

  it('reports a failed load with its message and shows nothing', async () => {
    const calls: string[] = [];
    renderDrawn(<AdMobInterstitialAdsRenderer adMobInterstitialAdsContext={adRecord(calls)} />);
    await act(async () => ads.fail('No fill'));
    // A failed load gives the error alone: no "closed" follows, since the ad was not opened.
    expect(calls).toEqual(['error No fill']);
    expect(screen.queryByText('Close')).toBeNull();
  });

  it('drops the answer of a load whose record was closed meanwhile', async () => {
    const calls: string[] = [];
    const view = renderDrawn(<AdMobInterstitialAdsRenderer adMobInterstitialAdsContext={adRecord(calls)} />);
    // Unmounting while the request is pending stands for closing the record, and even "loaded"
    // must not be reported afterwards.
    view.unmount();
    await act(async () => ads.deliver());
    expect(calls).toEqual([]);
  });
});
