import { device } from '../platform';

// The icon font families whose font names differ on iOS.
const IOS_FONT_NAMES: Readonly<Record<string, string>> = Object.freeze({
  material: 'MaterialIcons-Regular',
  AntDesign: 'anticon',
  Foundation: 'fontcustom',
  MaterialCommunityIcons: 'Material Design Icons',
  SimpleLineIcons: 'simple-line-icons',
  Zocial: 'zocial',
});

const OTHER_FONT_NAMES: Readonly<Record<string, string>> = Object.freeze({
  material: 'MaterialIcons-Regular',
});

/** The platform's font name of an icon font family; any other family comes back unchanged. */
export function mapfontFamilyToFontName(fontFamily: string): string {
  const names = device.get().platformOS === 'ios' ? IOS_FONT_NAMES : OTHER_FONT_NAMES;
  return Object.hasOwn(names, fontFamily) ? names[fontFamily] : fontFamily;
}
