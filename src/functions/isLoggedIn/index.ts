export { isLoggedIn } from './isLoggedIn';
