import { appSettings } from './appSettings';

/** The run mode: `isRenderer` is true when the app runs inside the builder's previewer. */
export interface RenderConfig {
  readonly isRenderer: boolean;
}

const renderConfig: RenderConfig = Object.freeze({ isRenderer: appSettings.isRenderer });

export function getRenderConfig(): RenderConfig {
  return renderConfig;
}
