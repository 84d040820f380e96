import type { PreviewerTheme } from '../config';

export {
  previewerTheme,
  type PreviewerTheme,
  type PreviewerThemeColor,
  type PreviewerThemeColors,
} from '../config';

/** The `main` colour of the theme colour called `name`; nothing for an unknown name. */
export function previewerThemeColorMain(theme: PreviewerTheme, name: string | undefined): string | undefined {
  if (name === undefined || !Object.hasOwn(theme.colors, name)) return undefined;
  const color = theme.colors[name];
  return typeof color === 'object' && color !== null ? color.main : undefined;
}
