/*
 * Checks the text, image, icon, picker and date atoms, mostly by rendering them into a DOM and
 * reading what comes out: inline styles, attributes, `option` elements and calls to `onChange`.
 * Only the font family case goes through `renderWithApp`, because it needs a definition that names
 * a family. Image sources and date texts are checked by calling their functions directly, without
 * rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { definitionWith } from '../../../tests/harness';
import { renderWithApp } from '../../renderer/testing/renderWithApp';
import { ControlImage, controlImageSource } from './ControlImage';
import { ControlPicker } from './ControlPicker';
import { ControlText } from './ControlText';
import { SvgIcon } from './SvgIcon';
import { SvgImage } from './SvgImage';
import { strDateToDate, DATE_PICKER_DATE_PATTERN, DATE_PICKER_TIME_PATTERN } from './ControlDatePicker';

describe('ControlText', () => {
  // The three texts share one definition, so only their own props can make them differ. An empty
  // inline `fontFamily` means that no family was set at all.
  it('draws in the definition’s family unless the style names one or asks to keep its own', async () => {
    await renderWithApp(
      () => (
        <>
          <ControlText>App family</ControlText>
          <ControlText style={{ fontFamily: 'Serif' }}>Own family</ControlText>
          <ControlText preserveFontFamily>Kept family</ControlText>
        </>
      ),
      { definition: definitionWith({ extra: { fontFamily: 'Roboto' } }) },
    );
    expect(screen.getByText('App family').style.fontFamily).toBe('Roboto');
    expect(screen.getByText('Own family').style.fontFamily).toBe('Serif');
    expect(screen.getByText('Kept family').style.fontFamily).toBe('');
  });

  // The plain `render` hands over no definition, so there is no family to apply; the text must
  // still draw instead of failing for want of the app around it.
  it('outside the running app draws in the platform’s font', () => {
    render(<ControlText style={{ color: 'red' }}>Plain</ControlText>);
    expect(screen.getByText('Plain').style.fontFamily).toBe('');
  });
});

describe('ControlImage', () => {
  const DEVICE_FILE = { uri: `${location.origin}/device-files/%2Fdata%2Fuser%2Fphoto.jpg` };

  // In these rows the cached flag changes only the web address, which gains `cache:
  // 'force-cache'`. A number passes through untouched, while an array gives `undefined` even when
  // its entry is a usable source.
  it.each([
    [{ uri: '/data/user/photo.jpg' }, true, DEVICE_FILE],
    [{ uri: 'file:///data/user/photo.jpg' }, false, DEVICE_FILE],
    [7, true, 7],
    [[{ uri: 'https://a.test/x.png' }], true, undefined],
    [undefined, true, undefined],
    [{ uri: 'https://a.test/x.png' }, true, { uri: 'https://a.test/x.png', cache: 'force-cache' }],
    [{ uri: 'https://a.test/x.png' }, false, { uri: 'https://a.test/x.png' }],
  ])('source %j (cached %s) becomes %j', (source, cached, expected) => {
    expect(controlImageSource(source, cached)).toEqual(expected);
  });

  // The second image gets an empty array, which counts as no picture. Nothing is asserted about it
  // directly: an error while it renders is what would fail the test.
  it('draws its children over the picture, and nothing fails without a picture', () => {
    render(
      <>
        <ControlImage
          source={{ uri: 'https://a.test/bg.png' }}
          style={{ width: 100, height: 50, maxWidth: 10 }}
        >
          <ControlText>Over the picture</ControlText>
        </ControlImage>
        <ControlImage source={[]} resizeMode="repeat" />
      </>,
    );
    expect(screen.getByText('Over the picture')).toBeTruthy();
  });
});

describe('SvgImage', () => {
  // Inlined markup would leave an `svg` element in the container, so its absence, together with
  // the address in the HTML, shows that the document is only referred to.
  it('draws the document as a picture source, never as markup', () => {
    const { container } = render(<SvgImage src="https://a.test/shape.svg" />);
    expect(container.querySelector('svg')).toBeNull();
    expect(container.innerHTML).toContain('https://a.test/shape.svg');
  });
});

describe('SvgIcon', () => {
  it('draws a known glyph in its colour and keeps an unknown one’s square empty', () => {
    const { container } = render(
      <>
        <SvgIcon name="star" size={30} color="#ff0000" />
        <SvgIcon name="no_such_glyph" size={30} />
      </>,
    );
    const svgs = container.querySelectorAll('svg');
    expect(svgs).toHaveLength(1);
    expect(svgs[0].getAttribute('width')).toBe('30');
    expect(container.querySelector('path')?.getAttribute('fill')).toBe('#ff0000');
  });
});

describe('ControlPicker', () => {
  // One value is an object and the other a number, while an `option` in the DOM can hold only a
  // string.
  const items = [
    { label: 'North', value: { zone: 1 } },
    { label: 'South', value: 2 },
  ];

  it('shows the placeholder first; choosing it reports null, any item its own value', () => {
    const onChange = vi.fn();
    const { container } = render(
      <ControlPicker items={items} placeholder="Choose a zone" style={{}} onChange={onChange} />,
    );
    const select = container.querySelector('select')!;
    const labels = Array.from(select.querySelectorAll('option'), (option) => option.textContent);
    expect(labels).toEqual(['Choose a zone', 'North', 'South']);
    // An item is chosen by its position in `items`, written as a string: `'0'` reports `{ zone: 1
    // }`, the value of North, although the placeholder stands before it in the list. The empty
    // string belongs to the placeholder.
    fireEvent.change(select, { target: { value: '0' } });
    expect(onChange).toHaveBeenLastCalledWith(items[0].value);
    fireEvent.change(select, { target: { value: '' } });
    expect(onChange).toHaveBeenLastCalledWith(null);
  });

  it('draws the arrows only when asked', () => {
    const { container, rerender } = render(<ControlPicker items={items} style={{}} />);
    expect(container.querySelectorAll('svg')).toHaveLength(0);
    rerender(<ControlPicker items={items} style={{}} arrowsEnabled />);
    expect(container.querySelectorAll('svg')).toHaveLength(2);
  });
});

describe('date picker texts', () => {
  // The date text has no time part, so its hours read 0. Months count from 0, which makes January
  // the 0 in the expected list. An empty text gives `undefined`, not a date made of zeros.
  it('reads leniently: missing parts at the end count as 0', () => {
    const midnight = strDateToDate('01-01-1000', DATE_PICKER_DATE_PATTERN)!;
    expect([midnight.getFullYear(), midnight.getMonth(), midnight.getDate(), midnight.getHours()]).toEqual([
      1000, 0, 1, 0,
    ]);
    expect(strDateToDate('23:59:59', DATE_PICKER_TIME_PATTERN)!.getHours()).toBe(23);
    expect(strDateToDate('', DATE_PICKER_DATE_PATTERN)).toBeUndefined();
  });
});
