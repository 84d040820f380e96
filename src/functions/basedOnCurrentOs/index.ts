export { callableBasedOnCurrentOs } from './callableBasedOnCurrentOs';
