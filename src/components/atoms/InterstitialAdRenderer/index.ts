export * from './InterstitialAdRenderer';
export * from './interstitialAdStyles';
