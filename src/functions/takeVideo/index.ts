export { callableTakeVideo } from './callableTakeVideo';
