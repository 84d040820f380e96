export {
  ClientAppSplashScreen,
  ClientAppSplashScreenContent,
  splashScreen,
  type ClientAppSplashScreenContentProps,
} from './ClientAppSplashScreen';
