/*
 * Checks the steps that turn the style values of a control definition into values a native view
 * can take. Size units, colour records and font sizes are tested alone first, then together
 * through controlStyleToAtomStyle, which is given a font size resolver and a colour resolver. The
 * clean-up by cmViewStyleToNativeViewStyle comes last. The colour tests share one set of base
 * colours, so their expected hex values follow from it.
 */
import { colord } from 'colord';
import { computeComplexUnit, valueIsStyleComplexUnitPercentage } from './computeComplexUnit';
import {
  getControlsColorSpecificationByString,
  valueIsControlColorSpecification,
} from '../../definition/colorRecords';
import {
  controlColorGetValueFromSpecification,
  magentaColorResolver,
  shadeBasesConvertToPaletteShades,
} from '../../definition/palette';
import { controlFontSizeCompute } from './fontSize';
import { controlStyleToAtomStyle } from './controlStyleToAtomStyle';
import { cmViewStyleToNativeViewStyle } from '../../components/atoms/shared/cmViewStyleToNativeViewStyle';

/**
 * `tertiary` is absent here, which the resolver cases below rely on to get undefined. `black` is
 * given as a colour name, so a base need not be hex.
 */
const shadeBases = { primary: '#3366ff', secondary: '#ff9900', black: 'black' };

describe('computeComplexUnit', () => {
  // The px and em units are dropped and only the number is kept, while a percentage stays text.
  // Text that is not a number gives 0, but a missing value or NaN gives undefined, so "no size"
  // stays distinct from a size of zero.
  it.each([
    [{ unit: '%', value: 50 }, '50%'],
    [{ unit: '%', value: '25' }, '25%'],
    [{ unit: 'px', value: '12' }, 12],
    [{ unit: 'em', value: 3 }, 3],
    [{ value: 8 }, 8],
    [{ unit: 'px', value: 'wide' }, 0],
    ['abc', 0],
    ['14', 14],
    [7, 7],
    [undefined, undefined],
    [null, undefined],
    [Number.NaN, undefined],
  ])('%j gives %j', (value, expected) => {
    expect(computeComplexUnit(value)).toBe(expected);
  });

  it('recognises the percent form only with a numeric value', () => {
    expect(valueIsStyleComplexUnitPercentage({ unit: '%', value: 10 })).toBe(true);
    // NaN has the type number, so a typeof test alone would accept it.
    expect(valueIsStyleComplexUnitPercentage({ unit: '%', value: Number.NaN })).toBe(false);
    expect(valueIsStyleComplexUnitPercentage({ unit: 'px', value: 10 })).toBe(false);
  });
});

describe('getControlsColorSpecificationByString', () => {
  // A missing alpha is filled in as 1, whereas an alpha of 0 must survive as 0 and not be taken
  // for missing. The shade stays text.
  it.each([
    ['palette:primary:500', { type: 'palette', value: { base: 'primary', shade: '500', alpha: 1 } }],
    ['palette:primary:500:0.35', { type: 'palette', value: { base: 'primary', shade: '500', alpha: 0.35 } }],
    ['palette:black:A700:0', { type: 'palette', value: { base: 'black', shade: 'A700', alpha: 0 } }],
    ['palette:secondary:50:1', { type: 'palette', value: { base: 'secondary', shade: '50', alpha: 1 } }],
    ['custom:#ff0000', { type: 'custom', value: '#ff0000' }],
    ['custom:transparent', { type: 'custom', value: 'transparent' }],
  ])('%s', (text, expected) => {
    expect(getControlsColorSpecificationByString(text)).toEqual(expected);
  });

  // Malformed text is refused as a whole, not repaired: 0.355 has three decimals where 0.35
  // passes, and a trailing colon announces an alpha that is not there. A200 is not among the
  // twelve shades, and text without the `palette:` or `custom:` prefix is no colour either.
  it.each([
    'palette:primary:A200',
    'palette:tertiary:500',
    'palette:primary:500:0.355',
    'palette:primary:500:',
    'palette:primary',
    'custom:rgba(0,0,0,0.5)',
    'custom:',
    'primary:500',
    '#ff0000',
    '',
  ])('%s gives nothing', (text) => {
    expect(getControlsColorSpecificationByString(text)).toBeUndefined();
  });

  it('accepts both stored forms of a colour record', () => {
    // The shade is the number 50 here, where the text parser above yields the text form.
    expect(
      valueIsControlColorSpecification({ type: 'palette', value: { base: 'black', shade: 50, alpha: 1 } }),
    ).toBe(true);
    expect(valueIsControlColorSpecification({ type: 'custom', value: '#fff' })).toBe(true);
    expect(valueIsControlColorSpecification({ type: 'palette', value: { base: 'white', shade: '50' } })).toBe(
      false,
    );
    expect(valueIsControlColorSpecification({ type: 'custom' })).toBe(false);
  });
});

describe('palette resolution', () => {
  // The bases are bound once and give a function of the colour value alone.
  const getColor = controlColorGetValueFromSpecification(shadeBases);
  const palette = shadeBasesConvertToPaletteShades(shadeBases);

  it('derives all twelve shades of every base, 500 being the base itself', () => {
    for (const base of Object.keys(shadeBases)) {
      // Comparing the key list checks its order too. JavaScript lists integer-like keys in
      // ascending order before other keys, so A100 and A700 come last.
      expect(Object.keys(palette[base])).toEqual([
        '50',
        '100',
        '200',
        '300',
        '400',
        '500',
        '600',
        '700',
        '800',
        '900',
        'A100',
        'A700',
      ]);
    }
    expect(palette.primary['500'].value).toBe('#3366ff');
    // Only the direction is checked, 50 being brighter than 900, so the exact mixing may change
    // without breaking this test.
    expect(colord(palette.primary['50'].value).brightness()).toBeGreaterThan(
      colord(palette.primary['900'].value).brightness(),
    );
    // `toBe` asks for the same object: a second call with the same bases record has to return the
    // earlier result.
    expect(shadeBasesConvertToPaletteShades(shadeBases)).toBe(palette);
  });

  it('gives the plain shade without an alpha and a translucent one with it', () => {
    const plain = getColor({ type: 'palette', value: { base: 'primary', shade: '500' } });
    expect(plain).toBe('#3366ff');
    const half = getColor({ type: 'palette', value: { base: 'primary', shade: '500', alpha: 0.5 } });
    // The colour is parsed, not compared as text, because a translucent colour can be written in
    // several notations. Setting the alpha back to 1 shows that the base colour is unchanged.
    expect(colord(half!).alpha()).toBe(0.5);
    expect(colord(half!).alpha(1).toHex()).toBe('#3366ff');
    expect(
      colord(getColor({ type: 'palette', value: { base: 'primary', shade: '500', alpha: 1 } })!).alpha(),
    ).toBe(1);
  });

  it('finds a shade stored as a number by its text', () => {
    // The null alpha counts as no alpha, so the plain shade is expected.
    expect(getColor({ type: 'palette', value: { base: 'black', shade: 50, alpha: null } })).toBe(
      palette.black['50'].value,
    );
  });

  // A plain read of `__proto__` on an object yields its prototype instead of undefined, so that
  // name must not pass for a base.
  it.each([
    [undefined],
    [{ type: 'palette' }],
    [{ type: 'palette', value: { shade: '500' } }],
    [{ type: 'palette', value: { base: 'tertiary', shade: '500' } }],
    [{ type: 'palette', value: { base: 'primary', shade: 'A200' } }],
    [{ type: 'palette', value: { base: '__proto__', shade: '500' } }],
  ])('%j resolves to nothing', (colorValue) => {
    expect(getColor(colorValue)).toBeUndefined();
  });

  it('gives a custom colour unchanged', () => {
    expect(getColor({ type: 'custom', value: 'transparent' })).toBe('transparent');
  });

  it('without a palette every colour is magenta', () => {
    expect(magentaColorResolver({ type: 'custom', value: '#000' })).toBe('magenta');
    expect(magentaColorResolver(undefined)).toBe('magenta');
  });
});

describe('controlFontSizeCompute', () => {
  // A percentage is taken of the global size: 150% of 20 is 30. Without a global size 50% gives 7,
  // so 14 is the base then. Unlike computeComplexUnit, text that is not a number ends as undefined
  // here, not as 0.
  it.each([
    [undefined, 18, 18],
    [undefined, '18', 18],
    [16, 20, 20],
    [undefined, { unit: 'px', value: 12 }, 12],
    [20, { unit: '%', value: 150 }, 30],
    [undefined, { unit: '%', value: 50 }, 7],
    [16, undefined, 16],
    [undefined, undefined, undefined],
    ['big', 'huge', undefined],
  ])('global %j and own %j give %j', (globalFontSize, fontSize, expected) => {
    expect(controlFontSizeCompute({ globalFontSize, fontSize })).toBe(expected);
  });
});

describe('controlStyleToAtomStyle', () => {
  const toAtomStyle = controlStyleToAtomStyle({
    getFontSize: (fontSize) => controlFontSizeCompute({ globalFontSize: 10, fontSize }),
    getColor: controlColorGetValueFromSpecification(shadeBases),
  });

  it('resolves sizes, colours and the font size and copies every other key', () => {
    // A write to a frozen object throws in module code, so this also shows that the conversion
    // leaves the top level of its input alone.
    const style = Object.freeze({
      width: { unit: '%', value: 50 },
      height: { unit: 'px', value: 40 },
      paddingTop: '8',
      borderColor: { type: 'custom', value: '#00ff00' },
      color: { type: 'palette', value: { base: 'primary', shade: '500' } },
      fontSize: { unit: 'px', value: 14 },
      flexDirection: 'row',
      zIndex: 3,
      shadowOffset: { width: 1, height: 2 },
      shadowRadius: { unit: 'px', value: 4 },
    });
    // The key decides, not the shape of the value: shadowRadius keeps its unit record although
    // paddingTop, given as text, becomes the number 8.
    expect(toAtomStyle(style)).toEqual({
      width: '50%',
      height: 40,
      paddingTop: 8,
      borderColor: '#00ff00',
      color: '#3366ff',
      fontSize: 14,
      flexDirection: 'row',
      zIndex: 3,
      shadowOffset: { width: 1, height: 2 },
      shadowRadius: { unit: 'px', value: 4 },
    });
  });

  it('reads colours written in the text form and the definition key `background`', () => {
    expect(toAtomStyle({ color: 'custom:#123456', background: { type: 'custom', value: 'red' } })).toEqual({
      color: '#123456',
      backgroundColor: 'red',
    });
    // When a record has both keys, the value of `backgroundColor` is the one kept.
    expect(
      toAtomStyle({
        background: { type: 'custom', value: 'red' },
        backgroundColor: { type: 'custom', value: 'blue' },
      }),
    ).toEqual({ backgroundColor: 'blue' });
  });

  it('leaves out values that resolve to nothing, and turns heightAuto into an automatic height', () => {
    // `blue` lacks the `custom:` prefix, so it is dropped and not passed through. The automatic
    // height wins over the explicit 30.
    expect(toAtomStyle({ color: 'blue', width: null, heightAuto: true, height: 30 })).toEqual({
      height: 'auto',
    });
  });

  it('converts one style record once', () => {
    const style = { width: 10 };
    // The result is remembered by the identity of the style object, not by its content. A style
    // therefore has to be replaced, not changed in place, to be converted anew.
    expect(toAtomStyle(style)).toBe(toAtomStyle(style));
    expect(toAtomStyle(style)).not.toBe(toAtomStyle({ width: 10 }));
    expect(toAtomStyle(undefined)).toEqual({});
  });
});

describe('cmViewStyleToNativeViewStyle', () => {
  it('lets a zero or empty size and the size limits go', () => {
    expect(
      cmViewStyleToNativeViewStyle({ width: 0, height: '', minWidth: 5, maxHeight: '100%', margin: 2 }),
    ).toEqual({
      margin: 2,
    });
    expect(cmViewStyleToNativeViewStyle({ width: 10, height: null })).toEqual({ width: 10 });
    // A missing style stays undefined here, where controlStyleToAtomStyle gives an empty record.
    expect(cmViewStyleToNativeViewStyle(undefined)).toBeUndefined();
  });
});
