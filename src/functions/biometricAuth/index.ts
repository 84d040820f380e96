export { biometricAuth } from './biometricAuth';
