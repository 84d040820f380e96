// Typed through the package's own types where it is imported.
declare module 'react-native-svg/lib/module/ReactNativeSVG.web';
