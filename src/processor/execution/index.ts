export { executeProcessesFactory, type ExecutionContext } from './executeProcesses';
export {
  functionInstanceBuilder,
  prepareFunctionInstances,
  type FunctionInstanceBuilderOptions,
} from './functionInstanceBuilder';
export {
  buildFunctionEvaluator,
  COMPUTE_FUNCTION_CALLBACK_KIND,
  COMPUTE_FUNCTION_TIMEOUT_MS,
} from './buildFunctionEvaluator';
export {
  createEmptyFunctionOutputs,
  writeFunctionOutputToRegistry,
  type FunctionOutputsRegistry,
} from './functionOutputs';
export { runProcessList, type RunProcessListOptions } from './runProcessList';
export { errorMessageOf } from './reportStepFailure';
