/**
 * The glyphs the app draws, on a 24 by 24 grid: `fill` paths are filled shapes, `stroke`
 * paths are lines 2 units wide. Every family shares one table: the families in use
 * ("material", "FontAwesome", "Feather") name different glyphs, never one glyph twice.
 */
export interface Glyph {
  fill?: string;
  stroke?: string;
}

const STAR = 'M12 2l3.09 6.26L22 9.27l-5 4.87 1.18 6.88L12 17.77l-6.18 3.25L7 14.14 2 9.27l6.91-1.01z';
const CAMERA_BODY =
  'M23 19a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h4l2-3h6l2 3h4a2 2 0 0 1 2 2zM16 13a4 4 0 1 1-8 0 4 4 0 0 1 8 0z';
const VIDEO = 'M3 5h11a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zM23 7l-7 5 7 5z';

export const GLYPHS: Readonly<Record<string, Glyph>> = Object.freeze({
  star: { fill: STAR },
  star_border: { stroke: STAR },
  arrow_drop_up: { fill: 'M7 14l5-5 5 5z' },
  arrow_drop_down: { fill: 'M7 10l5 5 5-5z' },
  arrow_back: { stroke: 'M19 12H5M12 19l-7-7 7-7' },
  arrow_forward: { stroke: 'M5 12h14M12 5l7 7-7 7' },
  close: { stroke: 'M6 6l12 12M18 6L6 18' },
  check: { stroke: 'M5 12l5 5L19 7' },
  minus: { stroke: 'M5 12h14' },
  plus: { stroke: 'M12 5v14M5 12h14' },
  refresh: { stroke: 'M20 12a8 8 0 1 1-2.34-5.66M20 4v5h-5' },
  flash: { fill: 'M13 2L4 14h7l-1 8 10-13h-7z' },
  camera: { stroke: CAMERA_BODY },
  video: { stroke: VIDEO },
  'video-off': { stroke: `${VIDEO}M1 1l22 22` },
  search: { stroke: 'M18 11a7 7 0 1 1-14 0 7 7 0 0 1 14 0zM16.5 16.5L21 21' },
  menu: { stroke: 'M3 6h18M3 12h18M3 18h18' },
  home: { stroke: 'M3 11l9-8 9 8M5 9.5V21h14V9.5' },
  person: { stroke: 'M16 8a4 4 0 1 1-8 0 4 4 0 0 1 8 0zM4 21a8 8 0 0 1 16 0' },
  place: {
    stroke: 'M12 22s7-7.5 7-13a7 7 0 0 0-14 0c0 5.5 7 13 7 13zM14.5 9a2.5 2.5 0 1 1-5 0 2.5 2.5 0 0 1 5 0z',
  },
  phone: {
    stroke: 'M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 5a2 2 0 0 1 2-2z',
  },
  lock: { stroke: 'M5 11h14v10H5zM8 11V7a4 4 0 0 1 8 0v4' },
  email: { stroke: 'M3 5h18v14H3zM3 6l9 7 9-7' },
  visibility: { stroke: 'M1 12s4-7 11-7 11 7 11 7-4 7-11 7S1 12 1 12zM15 12a3 3 0 1 1-6 0 3 3 0 0 1 6 0z' },
  visibility_off: { stroke: 'M1 12s4-7 11-7 11 7 11 7-4 7-11 7S1 12 1 12zM2 2l20 20' },
  radio_button_unchecked: { stroke: 'M21 12a9 9 0 1 1-18 0 9 9 0 0 1 18 0z' },
  radio_button_checked: {
    stroke: 'M21 12a9 9 0 1 1-18 0 9 9 0 0 1 18 0z',
    fill: 'M17 12a5 5 0 1 1-10 0 5 5 0 0 1 10 0z',
  },
});

export const DEFAULT_ICON_FAMILY = 'material';

/** The glyph of a name, or nothing for a name the table lacks. */
export function findGlyph(name: unknown): Glyph | undefined {
  return typeof name === 'string' && Object.hasOwn(GLYPHS, name) ? GLYPHS[name] : undefined;
}
