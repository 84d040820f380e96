/*
 * Checks the chart code from the colour parser up to the drawn SVG. The first group calls the pure
 * helpers directly; the second renders ControlGraphic through `draw` and reads sizes, texts, fills
 * and strokes from the resulting elements. Most expectations there pin down fallbacks, which
 * differ by chart kind: line and bar charts replace an empty label list, pie and rings keep it.
 */
import { render } from '@testing-library/react';
import { progressRingColor } from './chartAtoms';
import { ControlGraphic, type ControlGraphicProps } from './ControlGraphic';
import { convertHexToRGB } from './convertHexToRGB';
import { mapDataToPieChart } from './mapDataToPieChart';

const draw = (props: ControlGraphicProps) => render(<ControlGraphic {...props} />).container;
/**
 * Text nodes in document order, with spaces kept, so an expected "50% " must end in its space.
 */
const texts = (container: HTMLElement) =>
  [...container.querySelectorAll('text')].map((node) => node.textContent);

describe('chart colours and pie slices', () => {
  // Digits are read in pairs: 1A is 1·16+10 = 26, 2B is 43, 3C is 60. Five or eight digits, a
  // letter past f and a value that is no string give undefined.
  it.each([
    ['1A2B3C', { r: 26, g: 43, b: 60 }],
    ['#1a2b3c', { r: 26, g: 43, b: 60 }],
    ['#FFFFFF', { r: 255, g: 255, b: 255 }],
    ['#1A2B3', undefined],
    ['#1A2B3C4D', undefined],
    ['rgba(26,43,60,0.5)', undefined],
    ['gg0000', undefined],
    [undefined, undefined],
  ])('%s reads as %o', (text, rgb) => {
    expect(convertHexToRGB(text)).toEqual(rgb);
  });

  // With no opacity given, the colour function's own default of 1 appears in the text.
  it.each([
    ['1A2B3C', undefined, 'rgba(26,43,60, 1)'],
    ['#1A2B3C', 0.5, 'rgba(26,43,60, 0.5)'],
  ])('rings of %s at opacity %s are %s', (color, opacity, text) => {
    expect(progressRingColor(color)?.(opacity)).toBe(text);
  });

  it('rings of a colour that is no six-digit hexadecimal have no colour of their own', () => {
    expect(progressRingColor('rgba(26,43,60, 0.5)')).toBeUndefined();
    expect(progressRingColor(undefined)).toBeUndefined();
  });

  // Three values against one label and two colours: a missing name becomes an empty string, while
  // a missing colour stays undefined.
  it('takes label and colour at each slice’s position; later slices go without', () => {
    expect(
      mapDataToPieChart({ data: [3, 4, 5], labels: ['a'], colors: ['red', 'blue'], fontColor: 'black' }),
    ).toEqual([
      { name: 'a', population: 3, color: 'red', legendFontColor: 'black', legendFontSize: 15 },
      { name: '', population: 4, color: 'blue', legendFontColor: 'black', legendFontSize: 15 },
      { name: '', population: 5, color: undefined, legendFontColor: 'black', legendFontSize: 15 },
    ]);
  });
});

describe('the chart atoms', () => {
  it.each(['lineChart', 'bezierChart', 'barChart', 'progressChart', 'pieChart'])(
    '%s draws at the given size',
    (typeGraphic) => {
      const svg = draw({
        typeGraphic,
        data: [0.2, 0.5],
        labels: ['a', 'b'],
        width: 240,
        height: 120,
      }).querySelector('svg');
      expect(svg?.getAttribute('height')).toBe('120');
      expect(svg?.getAttribute('width')).toBe('240');
    },
  );

  // An unknown kind leaves no element at all, not even an empty svg.
  it.each([['areaChart'], [undefined]])('a chart of kind %s draws nothing', (typeGraphic) => {
    expect(draw({ typeGraphic, data: [1, 2] }).innerHTML).toBe('');
  });

  // Covers both ways to the fallback: labels left out for the line chart, an empty list for the
  // bars.
  it('without values the line and bar charts draw one point 0 labelled "empty"', () => {
    const line = draw({ typeGraphic: 'lineChart' });
    expect(line.querySelectorAll('circle[r="4"]')).toHaveLength(1);
    expect(texts(line)).toContain('empty');
    const bars = draw({ typeGraphic: 'barChart', labels: [] });
    expect(texts(bars)).toContain('empty');
    expect(texts(bars)).toContain('0.00');
  });

  // The name comes from the default labels and the gray from the default pie colours, as neither
  // prop is given.
  it('without values the pie draws one slice of 0 named "Example" in gray', () => {
    const pie = draw({ typeGraphic: 'pieChart' });
    expect(pie.querySelectorAll('path')).toHaveLength(1);
    expect(pie.querySelector('path')?.getAttribute('fill')).toBe('gray');
    expect(texts(pie)).toEqual(['0% Example']);
  });

  // Only undefined labels bring in "Example", and just for the first value, as that default holds
  // one entry. An empty list is kept, so no value is named. Rings write the name before the share,
  // the pie after it.
  it.each([
    ['pieChart', undefined, ['50% Example', '50% ']],
    ['pieChart', [], ['50% ', '50% ']],
    ['progressChart', undefined, ['Example 50%', '50%']],
    ['progressChart', [], ['50%', '50%']],
  ])('%s with labels %o shows %o', (typeGraphic, labels, shown) => {
    expect(texts(draw({ typeGraphic, data: [0.5, 0.5], labels }))).toEqual(shown);
  });

  // A plain string is no list, so 'red' falls back to the single gray; slices beyond the list's
  // end have no fill attribute, hence null.
  it.each([
    [undefined, ['gray', null, null]],
    ['red', ['gray', null, null]],
    [
      ['red', 'blue'],
      ['red', 'blue', null],
    ],
  ])('pie colours %o paint the slices %o', (pieColors, fills) => {
    const pie = draw({ typeGraphic: 'pieChart', data: [1, 2, 3], labels: ['a', 'b', 'c'], pieColors });
    expect([...pie.querySelectorAll('path')].map((path) => path.getAttribute('fill'))).toEqual(fills);
  });

  it.each([
    [{ colorLines: '#ff9900' }, '#ff9900'],
    [{}, 'gray'],
  ])('the data line of %o is %s', (style, stroke) => {
    const line = draw({ typeGraphic: 'lineChart', data: [1, 3, 2], style });
    expect(line.querySelector('polyline')?.getAttribute('stroke')).toBe(stroke);
  });

  // Only the hexadecimal colour follows the 0.5 that the chart library asks for; the other two are
  // fixed texts returned whatever the opacity.
  it.each([
    [{ color: '#1A2B3C' }, 'rgba(26,43,60, 0.5)'],
    [{ color: 'rgba(1, 2, 3, 0.4)' }, 'rgba(1, 2, 3, 0.4)'],
    [{}, 'gray'],
  ])('rings of style %o are drawn in %s', (style, stroke) => {
    const rings = draw({ typeGraphic: 'progressChart', data: [0.4], style });
    expect(rings.querySelector('path[stroke-linecap="round"]')?.getAttribute('stroke')).toBe(stroke);
  });
});
