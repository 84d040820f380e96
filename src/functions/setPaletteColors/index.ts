export {
  callableSetPaletteColors,
  COLORS_NOT_VALID,
  PRIMARY_COLOR_NOT_VALID,
  SECONDARY_COLOR_NOT_VALID,
} from './callableSetPaletteColors';
