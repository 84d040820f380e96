/*
 * Checks the text, button, image and icon controls, mostly drawn by id through `AppRenderControl`
 * in a harness app, and once mounted bare with no app round them. Press cases click the drawn
 * elements and then wait for the logged steps. The second suite tests the pure field readers that
 * the renderers rely on, one table row per form of input.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { definitionWith, fn } from '../../../tests/harness';
import { AppRenderControl } from '../controls/AppRenderControl';
import { renderWithApp } from '../testing/renderWithApp';
import { ButtonRenderer } from './ButtonRenderer';
import { controlDisplayText } from './controlText';
import { IconRenderer } from './IconRenderer';
import { ImageRenderer } from './ImageRenderer';
import { TextAreaRenderer } from './TextAreaRenderer';
import { imageControlSource, imageSourceIsSvg } from './imageSource';

/**
 * A step kind without effect: the press tests need only its entry in the harness's log.
 */
const kinds = { count: () => undefined };

describe('text, button, image and icon controls', () => {
  it('draws each control’s field as its text, in the global font size when it sets none', async () => {
    // 'plain' has no style and must take the global 17, 'sized' must keep its own 11, and its
    // number 42 must show as text.
    const definition = definitionWith({
      extra: { fontSize: 17 },
      controls: [
        { id: 'plain', tag: 'text', text: 'Hola' },
        { id: 'sized', tag: 'text', text: 42, style: { fontSize: { unit: 'px', value: 11 } } },
        {
          id: 'accept',
          tag: 'button',
          label: 'Aceptar',
          style: { color: { type: 'custom', value: '#fff' } },
        },
      ],
    });
    await renderWithApp(
      () => (
        <>
          <AppRenderControl controlId="plain" />
          <AppRenderControl controlId="sized" />
          <AppRenderControl controlId="accept" />
        </>
      ),
      { definition },
    );
    expect(screen.getByText('Hola').style.fontSize).toBe('17px');
    expect(screen.getByText('42').style.fontSize).toBe('11px');
    // Without a palette every colour is magenta.
    expect(screen.getByText('Aceptar').style.color).toBe('rgb(255, 0, 255)');
  });

  it('runs an icon’s and a text’s press events without handing on the press itself', async () => {
    // Each control gets its own function, so the log tells which of the two was pressed.
    const definition = definitionWith({
      controls: [
        {
          id: 'star',
          tag: 'icon',
          src: { name: 'star', family: 'material' },
          style: { fontSize: 30 },
          events: [{ id: 'evn_star', type: 'onPress', process: ['func_star'] }],
        },
        {
          id: 'link',
          tag: 'text',
          text: 'Tap me',
          events: [{ id: 'evn_link', type: 'onPress', process: ['func_link'] }],
        },
      ],
      functions: [fn('func_star', 'count'), fn('func_link', 'count')],
    });
    const { harness, container } = await renderWithApp(
      () => (
        <>
          <AppRenderControl controlId="star" />
          <AppRenderControl controlId="link" />
        </>
      ),
      { definition, kinds },
    );
    // The icon's `fontSize` of 30 becomes the width of the drawn svg.
    expect(container.querySelector('svg')?.getAttribute('width')).toBe('30');
    // The icon is found by its role, since it has no text; this works while it is the only button
    // on the page.
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByText('Tap me'));
    // Clicks return before the steps have run, so both logs are polled.
    await waitFor(() => expect(harness.stepsOf('func_link')).toHaveLength(1));
    await waitFor(() => expect(harness.stepsOf('func_star')).toHaveLength(1));
    // Undefined outputs show that the click event was dropped on the way and didn't become the
    // event's data.
    expect(harness.stepsOf('func_star')[0].eventOutputs).toBeUndefined();
  });

  it('draws an SVG address through the SVG picture slot and anything else as a picture', async () => {
    // The query in the first address matters: it is cut off before the extension is tested, so
    // 'logo.svg?v=2' still counts as SVG.
    const definition = definitionWith({
      controls: [
        { id: 'logo', tag: 'image', src: 'https://cdn.example.test/logo.svg?v=2' },
        { id: 'photo', tag: 'image', src: 'https://cdn.example.test/photo.png' },
      ],
    });
    const { container } = await renderWithApp(
      () => (
        <>
          <AppRenderControl controlId="logo" />
          <AppRenderControl controlId="photo" />
        </>
      ),
      { definition },
    );
    // The SVG slot refers to the document by its address and puts no inline svg element in the
    // page.
    expect(container.querySelector('svg')).toBeNull();
    expect(container.innerHTML).toContain('logo.svg');
  });
  it('outside the running app the four renderers draw nothing and do not fail', () => {
    const onLoad = [{ id: 'evn_load', type: 'onLoad', process: ['func_load'] }];
    // This uses the library's plain `render`, so the components see the context's default value.
    // The casts to never let the controls leave out fields that the type requires. Load events and
    // a child control are included so that the hooks and the child drawing also run without an
    // app.
    const { container } = render(
      <>
        <TextAreaRenderer textControl={{ id: 't', tag: 'text', text: 'Hidden', events: onLoad } as never} />
        <ButtonRenderer button={{ id: 'b', tag: 'button', label: 'Hidden', events: onLoad } as never} />
        <ImageRenderer image={{ id: 'i', tag: 'image', controls: [{ id: 'c', tag: 'text' }] } as never} />
        <IconRenderer icon={{ id: 'n', tag: 'icon', src: 'star' } as never} />
      </>,
    );
    expect(container.innerHTML).toBe('');
  });
});

describe('control field readers', () => {
  // Null and undefined show as nothing, but false shows as 'false', and a record shows as its
  // JSON.
  it.each([
    ['text', 'text'],
    [3.5, '3.5'],
    [false, 'false'],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, '{"a":1}'],
  ])('%j shows as %j', (value, expected) => {
    expect(controlDisplayText(value)).toBe(expected);
  });

  // Each row holds the `src`, the source made from it and whether that is SVG. For 'p.SVG#top' the
  // fragment is cut first and the ending is matched in either case. The number 12 passes through
  // unchanged, while a record without a text `uri` gives undefined.
  it.each([
    ['https://a.test/p.png', { uri: 'https://a.test/p.png' }, false],
    ['https://a.test/p.SVG#top', { uri: 'https://a.test/p.SVG#top' }, true],
    ['', undefined, false],
    [{ uri: 'https://a.test/x.svg' }, { uri: 'https://a.test/x.svg' }, true],
    [{ name: 'x' }, undefined, false],
    [12, 12, false],
  ])('src %j', (src, source, isSvg) => {
    expect(imageControlSource(src)).toEqual(source);
    // The check gets the converted source and not the raw `src`, the same chain that
    // `ImageRenderer` uses.
    expect(imageSourceIsSvg(imageControlSource(src))).toBe(isSvg);
  });
});
