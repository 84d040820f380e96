export { callableBuildCodeCompute, CODE_COMPUTE_ALERT_TITLE } from './callableBuildCodeCompute';
