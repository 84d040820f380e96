/*
 * Counts which controls are drawn again after a change in the store, and compares that with the
 * exact list expected. A wrapper passed through the renderer context notes the id of each control
 * as it is drawn, and the list is emptied once the first draw is complete, so later entries are
 * redraws alone. Since the whole list is compared, a container or sibling drawn needlessly fails a
 * test just as a missed redraw does. The palette test counts nothing and reads the computed colour
 * instead.
 */
import { act, screen } from '@testing-library/react';
import { AppStateConstants } from '../../app-state';
import { modifyControl } from '../../functions/modifyDOM';
import { definitionWith, HARNESS_PAGE_ID, testKinds } from '../../../tests/harness';
import type { RenderControlWrapper } from '../RendererContext';
import { renderWithApp } from '../testing/renderWithApp';
import { AppRenderControl } from './AppRenderControl';

const text = (id: string, value: string) => ({ id, tag: 'text', text: value });
const box = (id: string, controls: unknown[]) => ({ id, tag: 'View', controls });

/** A page of containers three deep, with texts beside them at every level. */
const nestedPage = () =>
  definitionWith({
    controls: [
      box('outer', [
        text('outerText', 'Outer'),
        box('middle', [
          text('middleText', 'Middle'),
          box('inner', [text('before', 'Before'), text('fare', 'Fare 10'), text('after', 'After')]),
        ]),
      ]),
      text('pageText', 'Page'),
    ],
  });

async function drawCountingRedraws() {
  const drawn: string[] = [];
  const counting: RenderControlWrapper = ({ controlId, renderControl }) => {
    // Noted before the control draws, once per call, so a control drawn twice appears twice in the
    // list.
    drawn.push(controlId);
    return renderControl();
  };
  const app = await renderWithApp(() => <AppRenderControl controlId={HARNESS_PAGE_ID} />, {
    definition: nestedPage(),
    kinds: { ...testKinds, modifyDOM: modifyControl },
    context: { renderControl: counting },
  });
  await screen.findByText('Fare 10');
  // Proves that the wrapper sees containers and texts at every level; without this, a list that
  // stays short later would prove nothing.
  expect(drawn).toEqual(expect.arrayContaining(['outer', 'middle', 'inner', 'fare', 'pageText']));
  // Emptied in place, because `counting` goes on pushing to this same array.
  drawn.length = 0;
  return { app, drawn };
}

describe('redraws after one modifyDOM', () => {
  it.each([
    ['a text deep inside the containers', 'fare', 'text', 'Fare 12'],
    ['a text beside a container', 'middleText', 'text', 'Middle changed'],
    ['a text of the page itself', 'pageText', 'text', 'Page changed'],
  ])('of %s redraw exactly that text', async (_, element, property, data) => {
    const { app, drawn } = await drawCountingRedraws();
    await act(() => app.harness.callKind(modifyControl, { entryVars: { element, property, data } }));
    expect(screen.getByText(data)).toBeTruthy();
    // For `fare`, the update also replaces the records of `inner`, `middle` and `outer`, but those
    // differ only in `controls`, so `keepDrawnControl` keeps the drawn ones and the list is just
    // `fare`.
    expect(drawn).toEqual([element]);
  });

  it('of a container’s own style redraw that container alone, its children keeping their elements', async () => {
    const { app, drawn } = await drawCountingRedraws();
    const color = { type: 'custom', value: '#ff0000' };
    await act(() =>
      app.harness.callKind(modifyControl, {
        entryVars: { element: 'middle', property: 'style.backgroundColor', data: color },
      }),
    );
    // A changed `style` is a difference outside `controls`, so `middle` takes its new record,
    // while its children must not be drawn along with it.
    expect(drawn).toEqual(['middle']);
  });

  it('follow a text through updates in a row and after its holder’s own change', async () => {
    const { app, drawn } = await drawCountingRedraws();
    const modify = (element: string, property: string, data: unknown) =>
      act(() => app.harness.callKind(modifyControl, { entryVars: { element, property, data } }));
    await modify('fare', 'text', 'Fare 11');
    await modify('fare', 'text', 'Fare 12');
    // Until here `inner` could keep its record from before both text updates; its own change makes
    // it take the current one, which must neither redraw `fare` nor bring back an older text.
    await modify('inner', 'style.backgroundColor', { type: 'custom', value: '#00ff00' });
    await modify('fare', 'text', 'Fare 13');
    expect(screen.getByText('Fare 13')).toBeTruthy();
    expect(screen.queryByText('Fare 12')).toBeNull();
    expect(drawn).toEqual(['fare', 'fare', 'inner', 'fare']);
  });
});

describe('redraws after a palette change', () => {
  it('reach the texts inside the containers, which take the new colour', async () => {
    const palette = (primary: string) => ({ primary, secondary: '#ff9900', black: 'black' });
    // The text names its colour by palette base and shade, so its own record stays the same when
    // the palette changes and cannot be what triggers the redraw.
    const primary = { type: 'palette', value: { base: 'primary', shade: '500' } };
    const definition = definitionWith({
      controls: [box('outer', [box('inner', [{ ...text('fare', 'Fare 10'), style: { color: primary } }])])],
      extra: { palette: { shadeBases: palette('#3366ff') } },
    });
    const app = await renderWithApp(() => <AppRenderControl controlId={HARNESS_PAGE_ID} />, { definition });
    const colourOf = () => getComputedStyle(screen.getByText('Fare 10')).color;
    expect(colourOf()).toBe('rgb(51, 102, 255)');

    act(() => {
      app.harness.store.dispatch({ type: AppStateConstants.BO_SET_PALETTE, payload: palette('#00aa00') });
    });
    // Hex `00`, `aa`, `00` is 0, 170, 0 in decimal.
    expect(colourOf()).toBe('rgb(0, 170, 0)');
  });
});
