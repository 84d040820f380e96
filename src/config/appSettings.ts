/** Settings of this build of the app. */
export const appSettings = Object.freeze({
  /** The name the root component is registered under. */
  appName: 'Conductores',
  /** True only in the builder's previewer. */
  isRenderer: false,
  /** What the device-information kinds answer for the build id and the app's build number. */
  buildId: '0.1.0',
  buildNumber: '1',
  /** The widest the app draws, in layout units; a wider window shows it as a centred column. */
  columnMaxWidth: 430,
});
