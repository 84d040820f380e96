// The previewer's colours; the map controls' missing-key screen takes two of them.
export interface PreviewerThemeColor {
  main: string;
  text: string;
}

export interface PreviewerThemeColors {
  primary: PreviewerThemeColor;
  secondary: PreviewerThemeColor;
  white: string;
  /**
   * `white` is a plain string, so the index type has to admit strings too; `tertiary` and `danger`
   * therefore read as the union and need narrowing before `main` is used.
   */
  [name: string]: PreviewerThemeColor | string;
}

export interface PreviewerTheme {
  colors: PreviewerThemeColors;
}

/**
 * `Object.freeze` is shallow, so each nested record is frozen separately.
 */
export const previewerTheme: PreviewerTheme = Object.freeze({
  colors: Object.freeze({
    primary: Object.freeze({ main: '#0b3d91', text: '#ffffff' }),
    secondary: Object.freeze({ main: '#f29f05', text: '#1b1b1b' }),
    tertiary: Object.freeze({ main: '#e8eef9', text: '#0b3d91' }),
    danger: Object.freeze({ main: '#c62828', text: '#ffffff' }),
    white: '#ffffff',
  }),
});
