// The web implementations import the package they run on by its own name, so that plain Node
// (benchmarks, scripts) loads them as the bundler does; its API is React Native's.
declare module 'react-native-web' {
  export * from 'react-native';
}
