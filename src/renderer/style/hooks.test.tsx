/*
 * Checks the style hooks inside a rendered app: which colours they resolve with and without a
 * palette, and when the style converter is replaced. A probe component prints each resolved colour
 * as text and records the converter of every render, so tests can compare converters by identity
 * across store changes.
 */
import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { AppStateConstants, appStateSelectLoadingPage, useAppStateSelector } from '../../app-state';
import { definitionWith } from '../../../tests/harness';
import { renderWithApp } from '../testing/renderWithApp';
import { useAppAtomStyleFromControlStyle, useAppGetColorFromSpecification } from './hooks';

const colours = {
  custom: { type: 'custom', value: '#102030' },
  palette: { type: 'palette', value: { base: 'primary', shade: '500' } },
  none: undefined,
};

/**
 * Shared with the probe, so it is emptied in place and never reassigned.
 */
const seenResolvers: unknown[] = [];

function Colors() {
  // Redraws on the loading page's changes, which leave the palette alone.
  useAppStateSelector(appStateSelectLoadingPage);
  const getColor = useAppGetColorFromSpecification();
  const toAtomStyle = useAppAtomStyleFromControlStyle();
  seenResolvers.push(toAtomStyle);
  return (
    <>
      {Object.entries(colours).map(([name, colorValue]) => (
        <Text key={name}>{`${name}=${getColor(colorValue)}`}</Text>
      ))}
      <Text>{`style=${JSON.stringify(toAtomStyle({ color: colours.custom, fontSize: 12 }))}`}</Text>
    </>
  );
}

describe('the running app’s style resolvers', () => {
  beforeEach(() => {
    seenResolvers.length = 0;
  });

  // Without a palette the resolver is chosen before any value is looked at, so even undefined
  // gives magenta.
  it('without a palette every colour is magenta, a custom colour and no colour included', async () => {
    await renderWithApp(() => <Colors />, { definition: definitionWith() });
    expect(screen.getByText('custom=magenta')).toBeTruthy();
    expect(screen.getByText('palette=magenta')).toBeTruthy();
    expect(screen.getByText('none=magenta')).toBeTruthy();
    expect(screen.getByText('style={"color":"magenta","fontSize":12}')).toBeTruthy();
  });

  it('follows the palette, and keeps its converter until the palette changes', async () => {
    const definition = definitionWith({
      extra: {
        palette: { shadeBases: { primary: '#3366ff', secondary: '#ff9900', black: 'black' } },
        fontSize: 16,
      },
    });
    const { harness } = await renderWithApp(() => <Colors />, { definition });
    expect(screen.getByText('custom=#102030')).toBeTruthy();
    expect(screen.getByText('palette=#3366ff')).toBeTruthy();
    expect(screen.getByText('none=undefined')).toBeTruthy();

    const converter = seenResolvers.at(-1);
    // Emptied so that the length check below proves a redraw took place; otherwise the same
    // converter could simply be the old entry.
    seenResolvers.length = 0;
    act(() => {
      harness.store.dispatch({
        type: AppStateConstants.LOADING_PAGE_REQUEST_OPEN,
        payload: { lottieUrl: undefined },
      });
    });
    expect(seenResolvers.length).toBeGreaterThan(0);
    expect(seenResolvers.at(-1)).toBe(converter);

    // The converter is cached per colour resolver, and that per palette record, so a new palette
    // leads to a new converter. The primary shade 500 then reads #00aa00 in place of #3366ff.
    act(() => {
      harness.store.dispatch({
        type: AppStateConstants.BO_SET_PALETTE,
        payload: { primary: '#00aa00', secondary: '#ff9900', black: 'black' },
      });
    });
    expect(screen.getByText('palette=#00aa00')).toBeTruthy();
    expect(seenResolvers.at(-1)).not.toBe(converter);
  });
});
