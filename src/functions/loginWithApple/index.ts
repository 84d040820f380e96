export { loginWithApple } from './loginWithApple';
