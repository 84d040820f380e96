export * from './ControlBannerAd';
export * from './themeColors';
