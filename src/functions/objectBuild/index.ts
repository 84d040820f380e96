export { callableObjectBuild } from './callableObjectBuild';
