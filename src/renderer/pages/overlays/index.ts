export * from './InputDialogRenderer';
export * from './AlertRenderer';
export * from './ConfirmAlertRenderer';
export * from './AdMobInterstitialAdsRenderer';
export * from './ImageViewerRenderer';
