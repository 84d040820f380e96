/** Settings of this build of the app. */
export const appSettings = Object.freeze({
  /** The name the root component is registered under. */
  appName: 'Conductores',
  /** True only in the builder's previewer. */
  isRenderer: false,
});
